/*
 * Checks the home grid's pure functions with small literal inputs, without a context or services.
 * The tests follow the data's path: tiles are grouped and given slots, a group's tile count and
 * size give its shape, and shape, position and caption decide whether a tile is live. The live
 * functions then turn server records into short texts, and `liveView` joins these steps for one
 * tile. Many cases are tables in which a null result means that nothing live, or no layout, is to
 * be shown.
 */
import { describe, expect, it } from 'vitest';
import { acceptance, bellCount, buildGridMenu, groupOrder, leaveTotal, mayCache, menuDataOf, shortName } from './grid.ts';
import { breaksAfter, liveKind, shapeOf, widthOf } from './layout.ts';
import {
  amsLive, articleLive, blogBadge, breakLive, dropLive, dropRosterLive, greetingLive, liveView, lmsLive, medicalLive, pickupLive, rosterLive,
} from './live-tiles.ts';
import type { ModuleTile } from './types.ts';

const t = (text: string, Group: string, GroupSize = 1): ModuleTile => ({ text, Group, GroupSize });

describe('grid builder', () => {
  it('groups by first appearance, keeps server order within a group, and a GroupSize 3 group takes no slot', () => {
    const tiles = [t('A', 'g1', 2), t('B', 'g2', 3), t('C', 'g1', 2), t('D', 'g2', 3), t('E', 'g2', 3), t('F', 'g3', 1), t('G', 'g4', 1)];
    expect(groupOrder(tiles)).toEqual(['g1', 'g2', 'g3', 'g4']);
    const menu = buildGridMenu(tiles).Menu;
    expect(menu.map((g) => g.Group.map((x) => x.text).join(''))).toEqual(['AC', 'BDE', 'F', 'G']);
    // g1 takes slot 0. g2 is numbered 1 but, being of size 3, does not use the slot up, so g3 is
    // numbered 1 as well and g4 gets 2.
    expect(menu.map((g) => g.Item)).toEqual([0, 1, 1, 2]);
  });

  it('empty tile list gives an empty grid', () => {
    expect(buildGridMenu([]).Menu).toEqual([]);
  });
});

describe('bell, leave total, names, caching, acceptance', () => {
  // The bell adds the `NewCount` values of both lists, 2 + 5 = 7 in the first row; a null list or
  // a null record counts as 0.
  it.each([
    [{ Notification: [{ ID: 1, Title: '', NewCount: 2 }], Announcement: [{ ID: 2, Title: '', NewCount: 5 }] }, 7],
    [{ Notification: [], Announcement: [{ ID: 2, Title: '', NewCount: 5 }] }, 5],
    [{ Notification: null, Announcement: null }, 0],
    [null, 0],
  ])('bell of %j is %i', (rec, n) => expect(bellCount(rec as never)).toBe(n));

  // Numeric texts count and anything else adds nothing: 1.5 + 2 gives "3.50", and 10 + 2.25 + 0
  // gives "12.25". A missing record gives the number 0, not the text "0.00", so callers must cope
  // with both types.
  it.each([
    [{ LeaveBalanceDetails: { RH: 'NA', EL: null, CL: '1.5', CO: 2 } }, '3.50'],
    [{ LeaveBalanceDetails: { RH: 'NA', EL: 'NA', CL: 'NA', CO: 'NA' } }, '0.00'],
    [{ LeaveBalanceDetails: { RH: 10, EL: '2.25', CL: 0, CO: 'x' } }, '12.25'],
    [null, 0],
  ])('leave total of %j is %j', (lms, total) => expect(leaveTotal(lms as never)).toBe(total));

  it('short names drop the last word; one word gives ""', () => {
    expect(shortName('Asha Rani Menon')).toBe('Asha Rani');
    expect(shortName('Asha')).toBe('');
    const md = menuDataOf({ Birthday: [{ EmployeeName: 'Ravi Kumar Iyer' }, { EmployeeName: 'B C' }], Anniversary: null }, 0);
    // Only the first of the two entries gets a `Name`. That is enough for `greetingLive`, which
    // prints the first name and merely counts the rest.
    expect(md.Birthday?.map((b) => b.Name)).toEqual(['Ravi Kumar', undefined]);
    expect(md.Anniversary).toBeNull();
  });

  // A missing push id prevents caching on Android and iOS but not on Win32NT; with an id, Android
  // may cache too.
  it.each([
    [null, 'Android', false], [null, 'iOS', false], [null, 'Win32NT', true], ['reg-1', 'Android', true],
  ] as const)('push id %s on %s: cache %s', (id, p, yes) => expect(mayCache(id, p)).toBe(yes));

  // The prompt is due only when a record exists and one of its flags is not set. A missing or null
  // record must not prompt, and the text "1" counts like the number.
  it.each([
    [undefined, false], [null, false], [[{ COC: 1, NDA: 0 }], true], [[{ COC: 1, NDA: 1 }], false], [[{ COC: '1', NDA: '1' }], false],
  ])('CocNda %j: prompt %s', (CocNda, due) => expect(acceptance({ CocNda } as never).due).toBe(due));
});

describe('layouts', () => {
  // Makes a group of `n` tiles that share one size; `Item` is the group's slot, which only the
  // row-break test below varies.
  const g = (n: number, size: number, Item = 0) => ({ Group: Array.from({ length: n }, (_, i) => t(`T${i}`, 'x', size)), Item });
  // Shape depends on count and size together: two tiles of size 2 form a wide pair, two of size 3
  // have no layout and give null. Four tiles are a quad at both sizes tried, 1 and 3.
  it.each([
    [1, 4, 'banner'], [1, 1, 'narrow'], [1, 2, 'wide'], [1, 3, null],
    [2, 2, 'wide-pair'], [2, 1, 'narrow-pair'], [2, 3, null],
    [3, 3, 'full-trio'], [3, 2, 'wide-trio'], [3, 1, null],
    [4, 1, 'quad'], [4, 3, 'quad'], [5, 2, null],
  ])('%i tiles of size %i: %s', (n, size, shape) => expect(shapeOf(g(n, size))).toBe(shape));

  it('a narrow single tile in an odd slot closes its row', () => {
    // The three calls change one condition at a time: slot 1 closes the row, slot 2 does not, and
    // a wide tile in slot 1 does not either.
    expect(breaksAfter(g(1, 1, 1))).toBe(true);
    expect(breaksAfter(g(1, 1, 2))).toBe(false);
    expect(breaksAfter(g(1, 2, 1))).toBe(false);
    expect(widthOf('full-trio')).toBe('full');
    expect(widthOf('narrow-pair')).toBe('narrow');
    expect(widthOf('quad')).toBe('wide');
  });
});

describe('live tiles', () => {
  it('AMS: date, swipe, and the shift-end labels by employee number', () => {
    const ams = [{ currentDate: '2024-03-05T09:12:00', SwipeInTime: '09:12', HalfDay: '14:12:00', FullDay: '18:12:00', EarlyExit: '16:42:00' }];
    const older = amsLive(ams, 9876)!;
    expect(older.date).toBe('05 Mar');
    expect(older.lines).toEqual([
      { label: 'Half Day (5 Hrs):', value: '14:12' },
      { label: 'Full Day (9.5 Hrs):', value: '18:12' },
      { label: 'Early Exit (8 Hrs):', value: '16:42' },
    ]);
    // The same record gives other hours for this employee number: 9 and 7.5 in place of the 9.5
    // and 8 shown for 9876. The number may come as text or as a number. Where the switch between
    // the two sets lies is not pinned by these two values.
    expect(amsLive(ams, '100234')!.lines.map((l) => l.label)).toEqual(['Half Day (5 Hrs):', 'Full Day (9 Hrs):', 'Early Exit (7.5 Hrs):']);
    expect(amsLive([], 1)).toBeNull();
  });

  it('drop roster vendor is cut after 13 characters', () => {
    const row = (Vendor: string) => dropRosterLive({ DropRoster: [{ PlaqueCardNo: 'MH12', Location: 'Pune', DropRosterDate: '2024-03-05T21:30:00', Vendor }] })!;
    // "Swift Cabs Co" has exactly 13 characters and stays whole; the full stop in the next line
    // makes 14, so it is cut back to 13 before the dots are added.
    expect(row('Swift Cabs Co').at(3)!.value).toBe('Swift Cabs Co');
    expect(row('Swift Cabs Co.').at(3)!.value).toBe('Swift Cabs Co...');
    expect(row('x')[2].value).toBe('05 Mar 21:30');
    expect(dropRosterLive({ DropRoster: [] })).toBeNull();
  });

  it('medical table keeps the layout limits', () => {
    // Eight people exceed both row limits used below. Each name is 25 characters long and its part
    // up to the digit is 15, so a limit of 15 cuts right after the digit, while a limit of 25 just
    // fits the whole name.
    const list = Array.from({ length: 8 }, (_, i) => ({ NameOfInsuredPerson: `Person Number ${i} Long Name`, Relationship: 'Self', MAID: `M${i}`, HelpLineNo: '1800' }));
    const wide = medicalLive(list, 6, 15)!;
    expect(wide.rows).toHaveLength(6);
    expect(wide.rows[0].name).toBe('Person Number 0...');
    expect(wide.helpLine).toBe('1800');
    expect(medicalLive(list, 2, 25)!.rows[0].name).toBe('Person Number 0 Long Name');
    expect(medicalLive([], 6, 15)).toBeNull();
  });

  // The badge has room for three digits: 999 is still exact, 1000 becomes "999+", and 0 gives no
  // badge at all.
  it.each([[0, null], [999, '999'], [1000, '999+']])('blog badge %i: %s', (n, s) => expect(blogBadge(n)).toBe(s));
  // Zero hides the figure both as text and as a number, matching the two forms `leaveTotal` can
  // return.
  it.each([['0.00', null], [0, null], ['12.50', '12.50']])('leave %j: %s', (v, s) => expect(lmsLive(v)).toBe(s));
  it.each([[0, null], [3, '3 NEW ARTICLE(S)']])('articles %i', (n, s) => expect(articleLive(n)).toBe(s));

  it('roster: none, and a missing start time', () => {
    expect(rosterLive([])).toEqual({ none: true });
    // An empty start time affects only its own part: the date comes from `ShiftDate` and the end
    // is still formatted.
    expect(rosterLive([{ ShiftDate: '2024-03-06T00:00:00', ShiftStartDateTime: '', ShiftEndDateTime: '2024-03-06T18:00:00' }]))
      .toEqual({ date: '06-Mar', start: 'Start NA', end: 'End 18:00' });
  });

  it('break table shows at most three breaks', () => {
    const b = { BreakDate: '2024-03-07T00:00:00', SegmentCode: 'S1', StartTime: '13:00', EndTime: '13:30', Duration: '30 min' };
    expect(breakLive([b, b, b, b])).toHaveLength(3);
    expect(breakLive([b])![0]).toEqual({ date: '07 Mar', seg: 'S1', span: '13:00 - 13:30', duration: '30 min' });
    expect(breakLive(null)).toBeNull();
  });

  it('birthdays and anniversaries', () => {
    expect(greetingLive([], 'Today No Team Birthdays')).toEqual(['Today No Team Birthdays']);
    expect(greetingLive(undefined, 'Today No Team Anniversary')).toEqual(['Today No Team Anniversary']);
    expect(greetingLive([{ Name: 'Ravi' }], 'x')).toEqual(['Today', 'Ravi']);
    // With three people the first is named and the other two are folded into "+2"; with one person
    // there is no count.
    expect(greetingLive([{ Name: 'Ravi' }, {}, {}], 'x')).toEqual(['Ravi', '...', '+2', 'More']);
  });

  it('pickup and drop', () => {
    expect(pickupLive(null)).toEqual(['No Pickup']);
    expect(pickupLive({ IsPickupRequired: false })).toEqual(['No Pickup']);
    expect(pickupLive({ IsPickupRequired: true, ShiftPickupDateTime: '2024-03-06T07:45:00' })).toEqual(['Marked for:', '06-Mar 07:45']);
    expect(dropLive({ IsDropRequired: null })).toEqual(['No Drop']);
    // Only the first part is compared. The date is given as milliseconds since 1970, an instant
    // that is 16:00 UTC on 6 March 2024 but has another clock time in other time zones.
    expect(dropLive({ IsDropRequired: true, ScheduleCalculatedDropDateTime: '/Date(1709740800000)/' })[0]).toBe('Marked for:');
  });
});

describe('where tiles are live', () => {
  // The same caption can be live in one place and plain in another: "AMS" is live in a narrow tile
  // but not in a wide one or a quad. For "medical:6:15" the numbers are the row limit and the name
  // length, so the wide trio shows 2 rows where the full trio shows 6 with longer names.
  it.each([
    ['narrow', 0, 'AMS', 'ams'], ['wide', 0, 'AMS', null], ['quad', 1, 'AMS', null],
    ['narrow', 0, 'Drop Roster', 'dropRoster'], ['narrow', 0, 'Orbisk Communications', 'articles'],
    ['wide', 0, 'Medical PHSID', 'medical:6:15'], ['full-trio', 0, 'Medical PHSID', 'medical:6:25'], ['wide-trio', 0, 'Medical PHSID', 'medical:2:15'],
    ['full-trio', 1, 'Medical PHSID', null], ['wide', 0, 'Zed Arivodo', 'blogBadge'],
    ['wide-pair', 1, 'LMS', 'lms'], ['narrow-pair', 0, 'Roster', 'roster'], ['wide-trio', 0, 'Roster', 'roster'], ['wide-trio', 2, 'LMS', null],
    ['wide-trio', 0, 'Break', 'break'], ['wide-pair', 0, 'Break', null],
    ['quad', 0, 'Birthdays', 'greeting'], ['quad', 1, 'Joining Anniversary', 'greeting'], ['quad', 2, 'Pickup', 'pickup'], ['quad', 3, 'Drop', 'drop'],
    ['narrow', 0, 'Pickup', null], ['banner', 0, 'AMS', null],
  ] as const)('%s #%i %s: %s', (shape, pos, caption, want) => {
    const k = liveKind(shape, pos, caption);
    // Flattens the medical limits into the text used by the table, so a changed limit fails the
    // test just as a changed kind does.
    expect(k ? (k.kind === 'medical' ? `medical:${k.rows}:${k.nameLength}` : k.kind) : null).toBe(want);
  });
});

describe('live view of a tile', () => {
  // The leave total is handed in ready-made as "0.00", which is why the "lms" tile has no view.
  // There is no AMS record and no break list either, and the two differ: "ams" gives no view at
  // all, while "break" keeps its view with null rows.
  const data = menuDataOf({ LMS: { LeaveBalanceDetails: { EL: 'NA' } }, Roster: [], Birthday: [{ EmployeeName: 'Ravi Kumar Iyer' }] }, '0.00');
  // An empty roster still shows a figure saying so. The blog badge takes its number from the third
  // argument, not from `data`: 1200 becomes "999+".
  it.each([
    [{ kind: 'lms' } as const, null],
    [{ kind: 'roster' } as const, { kind: 'figure', parts: ['', 'No Roster'] }],
    [{ kind: 'greeting', none: 'Today No Team Birthdays' } as const, { kind: 'parts', parts: ['Today', 'Ravi Kumar'] }],
    [{ kind: 'blogBadge' } as const, { kind: 'badge', text: '999+' }],
    [{ kind: 'break' } as const, { kind: 'break', rows: null }],
    [{ kind: 'ams' } as const, null],
  ])('%j', (live, view) => expect(liveView(live, data, { blogs: 1200 })).toEqual(view));
});
