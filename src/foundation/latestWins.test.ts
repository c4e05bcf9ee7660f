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

  it('keeps separate counts for separate owners', () => {
    const page = createLatestWins();
    const other = createLatestWins();
    const turn = page.begin();
    other.begin();
    other.cancel();
    expect(turn()).toBe(true);
  });
});
