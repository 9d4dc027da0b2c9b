// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { GameLeaderboard, rankNote, type LeaderboardRow } from './leaderboard.ts';
import { ScreenScope } from './scope.ts';
import LeaderboardRows from './ui/LeaderboardRows.vue';
import { flush } from './testing.ts';

/**
 * MaxRank equals the index by default: row(3) is employee 200003 with Score 997, Rank 4 and
 * MaxRank 3. Values in over come last and win.
 */
const row = (i: number, over: Partial<LeaderboardRow> = {}): LeaderboardRow => ({
  EmployeeID: String(200000 + i), EmployeeName: `Player ${i}`, Department: 'Ops', CostCenter: 'CC-1', Score: 1000 - i, Rank: i + 1, MaxRank: i, ProfileIcon: null, ...over,
});
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i));
const answer = (GameLeaderBoard: unknown, GameMenu: unknown = [{ ID: 1, GameName: 'Bricks' }]) => Promise.resolve({ data: { R: { GameLeaderBoard, GameMenu } } });
type D = { R: { GameLeaderBoard: unknown; GameMenu: unknown } };
/**
 * The callback picks the result out of the answer, and the two names say which of its fields hold
 * the rows and the game tabs.
 */
const load = (b: GameLeaderboard, req: Promise<{ data: D }>) => b.load(req, (d) => d.R, 'GameLeaderBoard', 'GameMenu');

afterEach(() => { vi.useRealTimers(); });

describe('the rank note', () => {
  // The note needs both the employee's own row and a position that differs from MaxRank: position
  // 3 against 7 gives "You are at Rank 4", 3 against 3 gives none. Numbers and their text forms
  // count as equal, for the employee number as well as for MaxRank.
  it.each([
    ['own row away from its MaxRank', row(3, { EmployeeID: '100234', MaxRank: 7 }), 3, 'You are at Rank 4'],
    ['own row at its MaxRank', row(3, { EmployeeID: '100234', MaxRank: 3 }), 3, null],
    ['own row, MaxRank as text', row(3, { EmployeeID: 100234, MaxRank: '3' }), 3, null],
    ['someone else', row(3, { MaxRank: 9 }), 3, null],
  ])('%s', (_n, r, pos, note) => {
    expect(rankNote(r, pos, '100234')).toBe(note);
  });

  it('no signed-in number marks no row', () => {
    // Position 0 against MaxRank 5 would otherwise earn a note, so the null is due to the missing
    // employee number.
    expect(rankNote(row(0, { EmployeeID: '' , MaxRank: 5 }), 0, '')).toBeNull();
  });
});

describe('a game leaderboard', () => {
  it('shows 26 rows, then 51, then 60, one page per lock of 2,000 ms', async () => {
    vi.useFakeTimers();
    const b = reactive(new GameLeaderboard(new ScreenScope())) as GameLeaderboard;
    await load(b, answer(rows(60)));
    expect(b.rows).toHaveLength(26);
    // Loading leaves the pager locked, so this call is ignored and the count stays at 26. Once
    // 2,000 ms have passed, a call adds 25 rows, and the last page adds the 9 that remain.
    b.pager.next();
    expect(b.rows).toHaveLength(26);
    vi.advanceTimersByTime(2000);
    b.pager.next();
    expect(b.rows).toHaveLength(51);
    vi.advanceTimersByTime(2000);
    b.pager.next();
    expect(b.rows).toHaveLength(60);
    vi.advanceTimersByTime(2000);
    // The lock is over here, so the unchanged count comes from having no rows left.
    b.pager.next();
    expect(b.rows).toHaveLength(60);
  });

  it('a failed load keeps the rows shown; a malformed answer shows none and crashes nothing', async () => {
    const b = reactive(new GameLeaderboard(new ScreenScope())) as GameLeaderboard;
    await load(b, answer(rows(3)));
    // The caller still receives the rejection; the board itself keeps its three rows.
    await expect(load(b, Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(b.rows).toHaveLength(3);
    // Neither the text nor the null is a list, so both become empty lists, and the board still
    // counts as loaded.
    await load(b, answer('nonsense', null));
    expect([b.rows, b.tabs, b.loaded]).toEqual([[], [], true]);
    // With null data the callback itself would throw on d.R; load must cope with that as well and
    // end with no rows.
    await b.load(Promise.resolve({ data: null as unknown as D }), (d) => d.R, 'GameLeaderBoard', 'GameMenu');
    expect(b.rows).toEqual([]);
  });

  it('an answer after the screen went changes nothing', async () => {
    const scope = new ScreenScope();
    const b = new GameLeaderboard(scope);
    let give!: (v: { data: D }) => void;
    const pending = load(b, new Promise((r) => { give = r; }));
    // The scope ends while the request is still on its way. The answer that follows is valid and
    // has five rows, so only the ended scope explains why they are not taken.
    scope.end();
    give({ data: { R: { GameLeaderBoard: rows(5), GameMenu: [] } } });
    expect(await pending).toBeUndefined();
    expect(b.rows).toEqual([]);
  });

  it('looks up photos only for the rows shown, and rows keep theirs as the page grows', async () => {
    vi.useFakeTimers();
    const b = reactive(new GameLeaderboard(new ScreenScope())) as GameLeaderboard;
    // Row 1 brings its own photo and so needs no lookup.
    await load(b, answer(rows(60).map((r, i) => (i === 1 ? { ...r, ProfileIcon: 'QUJD' } : r))));
    // The lookup answers an empty image for employee 200002, which makes the third row fall back
    // to nouser.jpg from the folder.
    const lookup = vi.fn(async (r: LeaderboardRow) => ({ status: 200, statusText: 'OK', config: { url: '' }, data: { GetDigitalIDImageResult: r.EmployeeID === '200002' ? '' : 'UEhPVE8=' } }));
    const w = mount(LeaderboardRows, { props: { board: b, lookup, folder: 'https://m.example/DigitalSnap/', empId: '200004' } as never });
    await flush();
    // 26 rows are shown and one has its own photo, which leaves 25 lookups.
    expect(lookup).toHaveBeenCalledTimes(25);
    const imgs = w.findAll('img');
    expect(imgs[0].attributes('src')).toBe('data:image/jpeg;base64,UEhPVE8=');
    expect(imgs[1].attributes('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(imgs[2].attributes('src')).toBe('https://m.example/DigitalSnap/nouser.jpg');
    expect(w.text()).toContain('Top Scorers (Ordered by Rank)');
    vi.advanceTimersByTime(2000);
    b.pager.next();
    await flush();
    expect(w.findAll('.board-row')).toHaveLength(51);
    // A running total: 51 rows less the one with its own photo. Only the 25 new rows were looked
    // up, and the earlier ones were not asked for again.
    expect(lookup).toHaveBeenCalledTimes(50);
    w.unmount();
  });

  it('an empty board with tabs says so; without tabs it says nothing', async () => {
    const b = reactive(new GameLeaderboard(new ScreenScope())) as GameLeaderboard;
    const lookup = vi.fn();
    await load(b, answer([]));
    const w = mount(LeaderboardRows, { props: { board: b, lookup, folder: '', empId: '' } as never });
    expect(w.text()).toContain('Data not available.');
    // The rows are empty both times; only the list of games changes, from one to none, and that
    // decides whether the text appears.
    await load(b, answer([], []));
    // Vue renders changes asynchronously, so the text is read only after the update has gone
    // through.
    await flush();
    expect(w.text()).not.toContain('Data not available.');
    w.unmount();
  });
});
