// The content drafts: news and new-product drafts page by page with a search field and chips
// for type and status, an editor card that creates a draft or edits a listed one in place, and
// row moves (review at once, publishing and archiving after a confirmation). Every change of
// what the page shows passes the leave guard first. The state lives in `useContentDrafts`.

import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appClient } from '../foundation/apiClient';
import { stamp, translate } from '../foundation/i18n';
import { useLeaveGuard as appUseLeaveGuard } from '../foundation/leaveGuard';
import { useQueuePosition as appUseQueuePosition } from '../foundation/memories';
import { cursorPager } from '../foundation/paging';
import { showAlert as deviceShowAlert } from '../platform/alertDialog';
import type { AlertDialog } from '../platform/alertDialog/types';
import {
  Badge,
  brand,
  Button,
  Card,
  ChipRow,
  Field,
  ListFilters,
  ListStates,
  Notice,
  PagerFooter,
  Screen as AppScreen,
  space,
  StatusLine,
  Text,
  type as typeScale,
  type BadgeTone,
  type ScreenProps,
} from '../ui';
import {
  appContentApi,
  canEditContent,
  canTransitionContent,
  CONTENT_STATUS_LABELS,
  CONTENT_TYPE_LABELS,
  contentStatusLabel,
  contentTransitionRole,
  contentTypeLabel,
  isBilingual,
  type ContentDraft,
} from './contentApi';
import { ADMIN_IDS } from './testIds';
import { CONTENT_SEARCH_LIMIT, makeUseContentDrafts, type ContentDrafts } from './useContentDrafts';

const ids = ADMIN_IDS.content;

/**
 * Spread into the pager's labels and passed whole to `ListStates`, so keys such as `first`,
 * `previous`, `next` and `emptyTitle` are matched by name outside this file. The pager also wants
 * a `refresh` label, which the screen adds from `reload`.
 */
export const CONTENT_SCREEN_TEXTS = {
  title: '内容草稿',
  subtitle: '新闻与新品内容；中英双语字段分开校验。',
  reload: '重新读取内容',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
  searchPlaceholder: '搜索中英文标题、摘要或编号',
  newDraft: '新建草稿',
  titleField: '中文标题',
  titlePlaceholder: 'TEST：新花色上线',
  titleEnField: '英文标题',
  titleEnPlaceholder: 'TEST: new surface',
  summaryField: '中文摘要',
  summaryPlaceholder: '两句以内；不要写未核验的性能或认证。',
  summaryEnField: '英文摘要',
  saveEdit: '保存修改',
  create: '创建草稿',
  saveEditCaption: 'PATCH /content/drafts/:id · 已发布与已撤回的稿件服务端拒绝修改',
  createCaption: 'POST /content/drafts · status 一律从 draft 开始',
  cancelEdit: '取消编辑',
  bilingualNote:
    '双语完整性会被记入审计 metadata，但服务端不强制英文字段；缺英文的草稿不能当作可发布内容。',
  loading: '读取内容列表…',
  emptyTitle: '没有内容草稿',
  emptyCopy: '新建一条，或让 Windows 工作台导入内容。',
  noTitleEn: '（英文标题为空）',
  noSummary: '（无摘要）',
  noSummaryEn: '（英文摘要为空）',
  bilingual: '双语齐全',
  notBilingual: '双语不完整',
  submit: '提交审核',
  publish: '发布（admin）',
  archive: '撤回（admin）',
  editInPlace: '就地编辑',
  copyToNew: '复制到新建',
  confirmTitle: '确认更新内容状态？',
  confirmText: '仅影响本机内容库，不同步官网。',
  cancel: '取消',
  confirm: '确认',
} as const;

const T = CONTENT_SCREEN_TEXTS;

/**
 * 'all' is a value of its own in the filter, placed before the real types. The rest comes from the
 * label table, so a type added there shows up as a chip without a change here.
 */
const TYPE_FILTERS = [
  { value: 'all', label: '全部类型' },
  ...Object.entries(CONTENT_TYPE_LABELS).map(([value, label]) => ({ value, label })),
];
const STATUS_FILTERS = [
  { value: 'all', label: '全部状态' },
  ...Object.entries(CONTENT_STATUS_LABELS).map(([value, label]) => ({ value, label })),
];
/**
 * The same types without 'all', since a draft being written must have one concrete type.
 */
const FORM_TYPES = Object.entries(CONTENT_TYPE_LABELS).map(([value, label]) => ({ value, label }));

/**
 * Any status other than published or archived, including one this code does not know, gets the
 * warning tone, so an unfamiliar status is not mistaken for a published one.
 */
function statusTone(status: string): BadgeTone {
  if (status === 'published') return 'brand';
  if (status === 'archived') return 'danger';
  return 'warning';
}

/**
 * The screen takes its state as a ready-made hook, so the api, the confirmation and the leave
 * guard are wired in where that hook is made and not here.
 */
export type ContentDraftsScreenDeps = {
  useContentDrafts: () => ContentDrafts;
  Screen: ComponentType<ScreenProps>;
};

/**
 * These names are also keys of the form, which lets one loop read `form[field.name]` and write it
 * back. A name added here needs a matching form key and an entry in the list below.
 */
type TextFieldName = 'title' | 'titleEn' | 'summary' | 'summaryEn';

/** The editor's text fields, in the order drawn. */
const TEXT_FIELDS: readonly {
  name: TextFieldName;
  label: string;
  placeholder?: string;
  required?: boolean;
  multiline?: boolean;
  testID: string;
}[] = [
  {
    name: 'title',
    label: T.titleField,
    placeholder: T.titlePlaceholder,
    required: true,
    testID: ids.title,
  },
  {
    name: 'titleEn',
    label: T.titleEnField,
    placeholder: T.titleEnPlaceholder,
    testID: ids.titleEn,
  },
  {
    name: 'summary',
    label: T.summaryField,
    placeholder: T.summaryPlaceholder,
    multiline: true,
    testID: ids.summary,
  },
  { name: 'summaryEn', label: T.summaryEnField, multiline: true, testID: ids.summaryEn },
];

/**
 * The one editor for both creating and editing: `editing` holds the listed draft being changed, or
 * null for a new one. It decides the heading, the button texts and whether cancel is shown, while
 * `page.save()` is the same call in both cases.
 */
function EditorCard({ page }: { page: ContentDrafts }) {
  const { form, setForm, editing, loading, writing, guard } = page;
  // Loading a page and writing a draft both lock the editor, so the form cannot change under a
  // save that is still running.
  const locked = loading || writing;
  // Returns a change handler for one field. It updates from `previous` and not from the `form` of
  // this render, so two changes made before the next render both survive.
  const text = (name: TextFieldName) => (value: string) =>
    setForm((previous) => ({ ...previous, [name]: value }));
  // The type can be picked only for a new draft; while `editing` is set the chips are disabled.
  // The chip row reports a string, so the handler narrows it: 'new_surface' stays as it is and
  // anything else becomes 'news'. Cancelling goes through `guard` because clearing the editor
  // drops what was typed.
  return (
    <Card testID={ids.form}>
      <Text style={styles.heading}>
        {editing
          ? [
              '就地编辑 ',
              <Text key="id" noTranslate>
                {editing.id}
              </Text>,
            ]
          : T.newDraft}
      </Text>
      <ChipRow
        compact
        values={FORM_TYPES}
        active={form.type}
        disabled={locked || editing !== null}
        onChange={(value) =>
          setForm((previous) => ({
            ...previous,
            type: value === 'new_surface' ? 'new_surface' : 'news',
          }))
        }
        testID={ids.formType}
      />
      {TEXT_FIELDS.map((field) => (
        <Field
          key={field.name}
          label={field.label}
          required={field.required}
          multiline={field.multiline}
          placeholder={field.placeholder}
          value={form[field.name]}
          onChangeText={text(field.name)}
          editable={!locked}
          testID={field.testID}
        />
      ))}
      <Button
        label={editing ? T.saveEdit : T.create}
        caption={editing ? T.saveEditCaption : T.createCaption}
        disabled={locked}
        onPress={() => void page.save()}
        testID={ids.save}
      />
      {editing ? (
        <Button
          label={T.cancelEdit}
          variant="ghost"
          fill={false}
          disabled={locked}
          onPress={() => guard(page.clearEditor)}
          testID={ids.cancelEdit}
        />
      ) : null}
      <Text style={styles.meta}>{T.bilingualNote}</Text>
    </Card>
  );
}

/**
 * One listed draft with the actions its status permits. The row keeps no state and hands itself to
 * the methods of `page`, so the editor card and the list work on the same data.
 */
function ContentRow({ row, page }: { row: ContentDraft; page: ContentDrafts }) {
  // The same lock as in the editor: while one request runs, no row can start another.
  const locked = page.loading || page.writing;
  // Builds a row button so that each one shares the lock and the size. The test id is passed in
  // because it depends on the row and, for moves, on the target status.
  const action = (
    label: string,
    variant: 'ghost' | 'ink' | 'danger',
    onPress: () => void,
    testID: string,
  ) => (
    <Button
      label={label}
      variant={variant}
      fill={false}
      disabled={locked}
      onPress={onPress}
      testID={testID}
    />
  );
  // An empty English title, summary or English summary is replaced by a translatable placeholder,
  // while real content is marked `noTranslate` and appears as written. Each move button is left
  // out, not just disabled, when `canTransitionContent` refuses that step from the row's status.
  // Edit and copy pass through `page.guard` first because they put other content into the editor;
  // copying is offered for every status, since it leaves the row itself alone.
  return (
    <Card testID={ids.row(row.id)}>
      <View style={styles.headline}>
        <Text noTranslate style={styles.title} numberOfLines={2}>
          {row.title}
        </Text>
        <Badge label={contentStatusLabel(row.status)} tone={statusTone(row.status)} />
      </View>
      {row.titleEn ? (
        <Text noTranslate style={styles.meta}>
          {row.titleEn}
        </Text>
      ) : (
        <Text style={styles.meta}>{T.noTitleEn}</Text>
      )}
      {row.summary ? (
        <Text noTranslate style={styles.meta}>
          {row.summary}
        </Text>
      ) : (
        <Text style={styles.meta}>{T.noSummary}</Text>
      )}
      {row.summaryEn ? (
        <Text noTranslate style={styles.meta}>
          {row.summaryEn}
        </Text>
      ) : (
        <Text style={styles.meta}>{T.noSummaryEn}</Text>
      )}
      <View style={styles.badges}>
        <Badge label={contentTypeLabel(row.type)} />
        <Badge
          label={isBilingual(row) ? T.bilingual : T.notBilingual}
          tone={isBilingual(row) ? 'brand' : 'warning'}
        />
        <Text noTranslate style={styles.meta}>
          {stamp(row.updatedAt)}
        </Text>
      </View>
      <View style={styles.actions}>
        {canTransitionContent(row.status, 'in_review')
          ? action(
              T.submit,
              'ghost',
              () => page.move(row, 'in_review'),
              ids.move(row.id, 'in_review'),
            )
          : null}
        {canTransitionContent(row.status, 'published')
          ? action(
              T.publish,
              'ink',
              () => page.move(row, 'published'),
              ids.move(row.id, 'published'),
            )
          : null}
        {canTransitionContent(row.status, 'archived')
          ? action(
              T.archive,
              'danger',
              () => page.move(row, 'archived'),
              ids.move(row.id, 'archived'),
            )
          : null}
        {canEditContent(row.status)
          ? action(T.editInPlace, 'ghost', () => page.guard(() => page.edit(row)), ids.edit(row.id))
          : null}
        {action(T.copyToNew, 'ghost', () => page.guard(() => page.copy(row)), ids.copy(row.id))}
      </View>
    </Card>
  );
}

/**
 * Call this once at module level. The returned component keeps no state of its own; everything
 * comes from the `useContentDrafts` given, which is called as a hook and so must stay the same
 * function between renders.
 */
export function createContentDraftsScreen({ useContentDrafts, Screen }: ContentDraftsScreenDeps) {
  return function ContentDraftsScreen() {
    const page = useContentDrafts();
    const { position, filter, loading, writing, list, guard, rows, message } = page;
    // One flag for the search field, the filter chips and the pager, matching the lock in the
    // editor and the rows.
    const locked = loading || writing;
    // The stack holds one cursor entry per page reached, so its length is the page number: three
    // entries are shown as page 3.
    const stack = position.cursors;
    // Type and status are stored together as one string, so changing one has to repeat the other:
    // picking 'published' while the type is 'news' stores 'news|published'. The separator and the
    // order are a format shared with the hook that provides `filter`, so change both sides
    // together.
    const setFilter = (type: string, status: string) =>
      guard(() => position.setFilter(`${type}|${status}`));

    // The match count shows a dash until `page.arrived` is set, so a total that is not known yet
    // does not read as zero. Page turns are guarded like the filters: `cursorPager` hands over the
    // cursor stack wanted and the load runs only once the guard lets it. The status line turns red
    // when its message contains '失败', so the wording of messages from the hook decides their
    // colour.
    return (
      <Screen
        title={T.title}
        subtitle={T.subtitle}
        source={list.source ?? undefined}
        sourceDetail={`GET /content/drafts?limit=50 · 第 ${stack.length} 页 · ${page.arrived ? page.total : '—'} 条匹配`}
        notice={
          list.notice
            ? { tone: list.source === 'api' ? 'info' : 'danger', text: list.notice }
            : null
        }
        footer={
          <PagerFooter
            pager={cursorPager(stack, page.nextCursor, (cursors) =>
              guard(() => void page.loadPage(cursors)),
            )}
            busy={locked}
            labels={{ ...T, refresh: T.reload }}
            testIDs={{ ...ids, refresh: ids.reload }}
            style={styles.footer}
          />
        }
      >
        <ListFilters
          query={position.query}
          maxLength={CONTENT_SEARCH_LIMIT}
          placeholder={T.searchPlaceholder}
          editable={!locked}
          onQueryChange={(text) => {
            // A report of the text already in place is dropped, so the guard is not asked about a
            // change that changes nothing.
            if (text !== position.query) guard(() => position.setQuery(text));
          }}
          searchTestID={ids.search}
        />
        <ChipRow
          values={TYPE_FILTERS}
          active={filter.type}
          disabled={locked}
          onChange={(type) => setFilter(type, filter.status)}
          testID={ids.types}
        />
        <ChipRow
          values={STATUS_FILTERS}
          active={filter.status}
          disabled={locked}
          onChange={(status) => setFilter(filter.type, status)}
          testID={ids.statuses}
        />
        <EditorCard page={page} />
        <ListStates
          loading={loading}
          loaded={page.arrived}
          count={rows.length}
          texts={T}
          testIDs={{ empty: ids.empty }}
          mark="□"
        />
        {rows.map((row) => (
          <ContentRow key={row.id} row={row} page={page} />
        ))}
        <Notice
          tone="warning"
          text={`草稿与审核中的稿件可就地编辑（PATCH /content/drafts/:id）；已发布或已撤回的稿件服务端会拒绝修改。发布与撤回需要管理员令牌，当前调用要求 ${contentTransitionRole('published')}。`}
        />
        <StatusLine
          message={message}
          tone={message?.includes('失败') ? 'danger' : 'info'}
          testID={ids.status}
        />
      </Screen>
    );
  };
}

/** The confirmation of publishing and archiving, on the alert dialog given. */
export function confirmContentMove(showAlert: AlertDialog['showAlert']) {
  // Takes the dialog first and the action later, which gives the hook a plain
  // `confirm(onConfirm)`. The texts are translated when the dialog opens, not at import, so they
  // follow the language in use at that moment. The cancel button has no handler: dismissing the
  // dialog leaves the draft as it was, and only the confirm button runs `onConfirm`.
  return (onConfirm: () => void) =>
    showAlert(translate(T.confirmTitle), translate(T.confirmText), [
      { text: translate(T.cancel), style: 'cancel' },
      { text: translate(T.confirm), onPress: onConfirm },
    ]);
}

/**
 * The hook is made here, once, at import. Making it inside the component would produce a new hook
 * function on every render. `confirmContentMove` receives the device dialog here, so the hook
 * itself does not depend on a platform alert.
 */
export const ContentDraftsScreen = createContentDraftsScreen({
  useContentDrafts: makeUseContentDrafts({
    api: appContentApi,
    authToken: appClient.authToken,
    useQueuePosition: appUseQueuePosition,
    useLeaveGuard: appUseLeaveGuard,
    confirm: confirmContentMove(deviceShowAlert),
  }),
  Screen: AppScreen,
});

/**
 * `title` takes the free width of the headline with `flex: 1`, so a long title wraps within its
 * two lines and does not push the status badge off the row.
 */
const styles = StyleSheet.create({
  heading: { color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  headline: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  title: { flex: 1, color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  meta: { color: brand.muted, fontSize: typeScale.label },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  footer: { justifyContent: 'center' },
});
