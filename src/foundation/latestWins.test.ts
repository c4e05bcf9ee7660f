/*
 * Checks that a turn compares the count it captured with the count now, so it can go from current
 * to stale but not back. The tests therefore ask the same turn again after a later `begin` or
 * `cancel`.
 */
import { createLatestWins } from './latestWins';

describe('createLatestWins', () => {
  it('keeps only the latest turn current', () => {
    const turns = createLatestWins();
    const first = turns.begin();
    expect(first()).toBe(true);
    const second = turns.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('makes every turn stale on cancel, and a later turn current again', () => {
    const turns = createLatestWins();
    const before = turns.begin();
    turns.cancel();
    expect(before()).toBe(false);
    expect(turns.begin()()).toBe(true);
  });

  it('watches the latest turn without starting one', () => {
    const turns = createLatestWins();
    const running = turns.begin();
    const watched = turns.watch();
    expect([running(), watched()]).toEqual([true, true]);
    // `watch` captured the same count as `running`, so one `begin` ends both.
    turns.begin();
    expect([running(), watched()]).toEqual([false, false]);
  });

  it('keeps separate counts for separate owners', () => {
    const page = createLatestWins();
    const other = createLatestWins();
    const turn = page.begin();
    other.begin();
    // The other owner's count is now 2, while this page's is still 1.
    other.cancel();
    expect(turn()).toBe(true);
  });
});
