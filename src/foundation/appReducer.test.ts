/*
 * Runs lists of actions through the app reducer and compares the state they leave, covering the
 * basket, favourites, comparison, notes and messages. `run` folds the actions over the empty
 * state, so each case starts afresh and depends only on its own list and the order within it. Most
 * checks use the reducer of the local test build; the last group runs the same actions through the
 * production one as well, because some messages differ between the two.
 */
import {
  createAppReducer,
  type AppAction,
  type AppStoreState,
  type CartLine,
  type InternalNote,
} from './appReducer';
import { readBuildConfig } from './config';
import { EMPTY_APP_STATE } from './testing/appState';

const testReduce = createAppReducer(readBuildConfig({ apiEnv: 'local-device-test' }));
const productionReduce = createAppReducer(readBuildConfig({ apiEnv: 'production' }));

const INITIAL: AppStoreState = EMPTY_APP_STATE;

/**
 * Written out here instead of imported, so a change of wording in the reducer shows up as a
 * failing test.
 */
const TEST_ADDED = '已加入选样篮（本机草稿，尚未保存到 Core API）。';
const TEST_LIMIT = '选样篮最多 20 款（本机约定，Core API 未校验此项），请先移除部分样品。';
const COMPARE_LIMIT = '最多同时对比 4 款花色。';
const SAVED_AT = '2026-03-02T08:00:00.000Z';

const note1: InternalNote = {
  id: 'note-1000',
  conversationId: 'c1',
  text: '客户偏好浅色',
  at: '2026-03-02T08:00:00.000Z',
};
/**
 * An hour later than `note1` and also added after it, so "newest first" means the same by time and
 * by order of adding.
 */
const note2: InternalNote = {
  id: 'note-2000',
  conversationId: 'c1',
  text: '已寄出样品',
  at: '2026-03-02T09:00:00.000Z',
};

/**
 * `reduce` hands the reducer the state so far and the next action, as a store would one dispatch
 * after another.
 */
function run(actions: AppAction[], reduce = testReduce, from: AppStoreState = INITIAL) {
  return actions.reduce(reduce, from);
}

/**
 * Takes one parameter, so it can be given straight to `map`, which also passes an index. The same
 * goes for `toggle`.
 */
const add = (productId: string): AppAction => ({ type: 'cart/add', productId });
const toggle = (surfaceId: string): AppAction => ({ type: 'compare/toggle', surfaceId });
const stage = (surfaceId: string, favorited: boolean): AppAction => ({
  type: 'favorites/stage',
  surfaceId,
  favorited,
});
/**
 * The defaults are those of a newly added line: A5, quantity 1. With its second parameter it must
 * not be given to `map` directly, or the index would become the quantity, 0 for the first id.
 */
const line = (productId: string, quantity = 1, sampleSize: 'A5' | 'A4' = 'A5'): CartLine => ({
  productId,
  sampleSize,
  quantity,
});
/**
 * Exactly a full basket, "s1" to "s20"; "s21" is then the first one refused.
 */
const twentyIds = Array.from({ length: 20 }, (_, i) => `s${i + 1}`);

describe('appReducer sequences', () => {
  // Each row names only the fields that end up different from the empty state. Leaving out
  // `cartSavedAt` therefore says that the basket is unsaved again, as after a remove that matched
  // no line. In the row of set and sync, staging gives the pending addition "a" and the pending
  // removal "b"; the two sets turn the shown list from "a" into "b" without touching either; the
  // sync of "a" then clears its addition, and the removal of "b" stays.
  it.each<[string, AppAction[], Partial<AppStoreState>]>([
    [
      'a new surface becomes an unsaved A5 line of 1',
      [add('a')],
      { cart: [line('a')], feedback: TEST_ADDED },
    ],
    [
      'a surface already in the basket changes nothing, the saved time included',
      [
        add('a'),
        { type: 'cart/saved', at: SAVED_AT },
        { type: 'feedback', message: null },
        add('a'),
      ],
      { cart: [line('a')], cartSavedAt: SAVED_AT },
    ],
    [
      'a 21st surface leaves the basket and its saved time and sets the limit text',
      [...twentyIds.map(add), { type: 'cart/saved', at: SAVED_AT }, add('s21')],
      { cart: twentyIds.map((id) => line(id)), cartSavedAt: SAVED_AT, feedback: TEST_LIMIT },
    ],
    [
      'a patch of the size alone keeps the quantity, brought into range',
      [
        { type: 'cart/replace', lines: [line('a', 30)] },
        { type: 'cart/patch', productId: 'a', patch: { sampleSize: 'A4' } },
      ],
      { cart: [line('a', 20, 'A4')] },
    ],
    [
      'a remove of a surface not in the basket still makes it unsaved',
      [add('a'), { type: 'cart/saved', at: SAVED_AT }, { type: 'cart/remove', productId: 'zz' }],
      { cart: [line('a')], feedback: '选样篮已与本地 storage 中的副本一致。' },
    ],
    [
      'a patch of a surface not in the basket also makes it unsaved',
      [
        add('a'),
        { type: 'cart/saved', at: SAVED_AT },
        { type: 'cart/patch', productId: 'zz', patch: { quantity: 3 } },
      ],
      { cart: [line('a')], feedback: '选样篮已与本地 storage 中的副本一致。' },
    ],
    [
      'removing takes out every line of that surface',
      [
        { type: 'cart/replace', lines: [line('a'), line('b'), line('a', 2)] },
        { type: 'cart/remove', productId: 'a' },
      ],
      { cart: [line('b')] },
    ],
    [
      'clearing empties the basket with the cleared text',
      [add('a'), add('b'), { type: 'cart/clear' }],
      { feedback: '已清空本机选样篮（服务端副本需重新保存）。' },
    ],
    [
      'staging favourites: a pending addition that is removed becomes a pending removal',
      [stage('x', true), stage('y', true), stage('x', false)],
      { favorites: ['y'], unsyncedFavorites: ['y'], pendingFavoriteRemovals: ['x'] },
    ],
    [
      'staging a favourite again takes it out of the pending removals',
      [{ type: 'favorites/replace', ids: ['x'] }, stage('x', false), stage('x', true)],
      { favorites: ['x'], unsyncedFavorites: ['x'] },
    ],
    [
      'a replace keeps staged additions and leaves staged removals out',
      [stage('c', true), stage('b', false), { type: 'favorites/replace', ids: ['a', 'b'] }],
      { favorites: ['a', 'c'], unsyncedFavorites: ['c'], pendingFavoriteRemovals: ['b'] },
    ],
    [
      'a replace lists each id once, in its first place',
      [stage('c', true), { type: 'favorites/replace', ids: ['c', 'a', 'c', 'a'] }],
      { favorites: ['c', 'a'], unsyncedFavorites: ['c'] },
    ],
    [
      'set changes only the shown favourites, sync settles the pending lists',
      [
        stage('a', true),
        stage('b', false),
        { type: 'favorites/set', surfaceId: 'b', favorited: true },
        { type: 'favorites/set', surfaceId: 'a', favorited: false },
        { type: 'favorites/sync', surfaceId: 'a' },
      ],
      { favorites: ['b'], pendingFavoriteRemovals: ['b'] },
    ],
    [
      'a fifth surface to compare sets the limit text and leaves the selection',
      [toggle('a'), toggle('b'), toggle('c'), toggle('d'), toggle('e')],
      { compare: ['a', 'b', 'c', 'd'], feedback: COMPARE_LIMIT },
    ],
    [
      'a selected surface leaves a full comparison',
      [toggle('a'), toggle('b'), toggle('c'), toggle('d'), toggle('b'), toggle('e')],
      { compare: ['a', 'c', 'd', 'e'] },
    ],
    ['clearing the comparison', [toggle('a'), toggle('b'), { type: 'compare/clear' }], {}],
    [
      'notes are kept newest first',
      [
        { type: 'note/add', note: note1 },
        { type: 'note/add', note: note2 },
      ],
      { notes: [note2, note1] },
    ],
    [
      'removing a note',
      [
        { type: 'note/add', note: note1 },
        { type: 'note/add', note: note2 },
        { type: 'note/remove', id: 'note-1000' },
      ],
      { notes: [note2] },
    ],
    [
      'a reset after anything gives the initial state, notes and message included',
      [
        add('a'),
        { type: 'cart/saved', at: SAVED_AT },
        stage('b', true),
        stage('c', false),
        toggle('a'),
        { type: 'note/add', note: note1 },
        { type: 'feedback', message: '提示' },
        { type: 'session/reset' },
      ],
      {},
    ],
  ])('%s', (_name, actions, expected) => {
    // Spread over the whole empty state, so a field that a row does not name is checked too: an
    // action that set a stray message or left a pending id behind fails here.
    expect(run(actions)).toEqual({ ...INITIAL, ...expected });
  });

  // Rounding comes before the limits show: 2.5 gives 3 and 2.4 gives 2, while 0.5 reaches 1 and
  // 19.5 reaches 20 by rounding alone. 0 and -4 are raised to 1, and 25 is lowered to 20.
  it.each<[number, number]>([
    [0, 1],
    [25, 20],
    [2.5, 3],
    [2.4, 2],
    [0.5, 1],
    [19.5, 20],
    [-4, 1],
  ])(
    'a patch of quantity %p gives %p (nearest whole number, a half up, within 1..20)',
    (quantity, expected) => {
      const state = run([
        add('a'),
        add('b'),
        { type: 'cart/patch', productId: 'a', patch: { quantity } },
      ]);
      // The second line is there to show that a patch leaves its neighbours as they were.
      expect(state.cart).toEqual([line('a', expected), line('b')]);
    },
  );

  it('restores every line with a surface id, in order, without a line limit or merging', () => {
    // Five more than adding one by one allows: a restored basket is not cut to 20.
    const restored = Array.from({ length: 25 }, (_, i) => line(`r${i + 1}`, 2));
    const state = run([
      add('a'),
      { type: 'cart/saved', at: SAVED_AT },
      {
        type: 'cart/replace',
        lines: [
          ...restored,
          { productId: '', sampleSize: 'A5', quantity: 1 },
          { sampleSize: 'A4', quantity: 2 },
          { productId: 42, sampleSize: 'A5', quantity: 1 },
          null,
          'r1',
          { productId: 'r1', sampleSize: 'A4', quantity: 7.5, variantId: 'v-2', name: '雾白' },
          { productId: 'r2', sampleSize: 'A4' },
          { productId: 'r3', sampleSize: 'A5', quantity: 'many' },
        ],
      },
    ]);
    // 25 plus 3. Of the eight further entries, five are dropped: the empty id, the missing id, the
    // number 42, `null` and the bare string. The line "a" from before the replace is gone as well.
    expect(state.cart).toHaveLength(28);
    expect(state.cart.slice(0, 3)).toEqual([line('r1', 2), line('r2', 2), line('r3', 2)]);
    // The repeated ids stay as lines of their own at the end, further fields included, and the
    // first lines above keep their quantity of 2. A quantity of 7.5 becomes 8; a missing one or
    // the text "many" becomes 1.
    expect(state.cart.slice(25)).toEqual([
      { productId: 'r1', sampleSize: 'A4', quantity: 8, variantId: 'v-2', name: '雾白' },
      { productId: 'r2', sampleSize: 'A4', quantity: 1 },
      { productId: 'r3', sampleSize: 'A5', quantity: 1 },
    ]);
    expect(state.cartSavedAt).toBeNull();
    // The text of the earlier save: replacing the lines resets the saved time but leaves the
    // message alone.
    expect(state.feedback).toBe('选样篮已与本地 storage 中的副本一致。');
  });

  it('passes further fields of a line on through a patch and keeps its surface id', () => {
    const state = run([
      {
        type: 'cart/replace',
        lines: [{ productId: 'a', sampleSize: 'A5', quantity: 2, variantId: 'v-1' }],
      },
      { type: 'cart/patch', productId: 'a', patch: { sampleSize: 'A4', quantity: 4 } },
    ]);
    // Compares the entire line, so a patch that rebuilt it from the known fields and lost
    // `variantId` would fail.
    expect(state.cart).toEqual([
      { productId: 'a', sampleSize: 'A4', quantity: 4, variantId: 'v-1' },
    ]);
  });

  it('leaves the very same state for a surface already in the basket', () => {
    const before = run([add('a')]);
    // `toBe` asks for the same object, so a reducer that returned an equal copy would fail.
    expect(testReduce(before, add('a'))).toBe(before);
  });

  it('keeps the same line list when a save is recorded or an addition is refused', () => {
    const full = run(twentyIds.map(add));
    // The refusal does change the message, so here only the line list has to be the same array,
    // not the state around it.
    expect(testReduce(full, add('s21')).cart).toBe(full.cart);
    expect(testReduce(full, { type: 'cart/saved', at: SAVED_AT }).cart).toBe(full.cart);
  });
});

describe('store messages by build', () => {
  // Each row gives the production text first, then that of the test build. The cleared and
  // comparison texts are the same in both; the other three differ, for the test build speaks of a
  // local draft or copy.
  it.each<[string, AppAction[], string, string]>([
    [
      'basket limit',
      [...twentyIds.map(add), add('s21')],
      '选样篮最多 20 款，请先移除部分样品。',
      TEST_LIMIT,
    ],
    ['added', [add('a')], '已加入选样篮，当前为本机未同步草稿。', TEST_ADDED],
    [
      'cleared',
      [add('a'), { type: 'cart/clear' }],
      '已清空本机选样篮（服务端副本需重新保存）。',
      '已清空本机选样篮（服务端副本需重新保存）。',
    ],
    [
      'saved',
      [{ type: 'cart/saved', at: SAVED_AT }],
      '选样篮已保存至当前账号。',
      '选样篮已与本地 storage 中的副本一致。',
    ],
    ['compare limit', ['a', 'b', 'c', 'd', 'e'].map(toggle), COMPARE_LIMIT, COMPARE_LIMIT],
  ])('%s', (_name, actions, production, test) => {
    // Both runs start from the same empty state, and only the message is compared; the rest of the
    // state is covered by the sequences above.
    expect(run(actions, productionReduce).feedback).toBe(production);
    expect(run(actions, testReduce).feedback).toBe(test);
  });
});
