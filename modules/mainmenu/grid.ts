// The grid builder and the small rules of the home grid answer: group order, slots, the bell count,
// the leave total, the short greeting names and when a build may be cached.
import type { PlatformName } from '../../platform/types.ts';
import { leaveTotal as sharedLeaveTotal } from '../../app/leave-total.ts';
import type { GridMenu, Greeting, HomeGridRecord, MenuData, ModuleTile, NotificationRecord } from './types.ts';

/** Group names in the order of their first appearance in the tile list. */
export function groupOrder(tiles: readonly ModuleTile[]): string[] {
  const seen: string[] = [];
  for (const t of tiles) {
    const g = t.Group ?? '';
    if (!seen.includes(g)) seen.push(g);
  }
  return seen;
}

/**
 * One grid group per group name, holding every tile of that name in server order. Each group takes
 * the next slot of the two-column flow, except that a group whose first tile has `GroupSize` 3 spans
 * a full row and takes no slot.
 */
export function buildGridMenu(tiles: readonly ModuleTile[]): GridMenu {
  const Menu: GridMenu['Menu'] = [];
  let slot = 0;
  for (const name of groupOrder(tiles)) {
    const Group = tiles.filter((t) => (t.Group ?? '') === name);
    Menu.push({ Group, Item: slot });
    if (Number(Group[0]?.GroupSize) !== 3) slot += 1;
  }
  return { Menu };
}

const firstCount = (list: NotificationRecord['Notification']): number =>
  Array.isArray(list) && list.length > 0 ? Number(list[0]?.NewCount) || 0 : 0;

/** The bell: unread notifications plus unread announcements, each from its list's first item. */
export function bellCount(rec: NotificationRecord | null | undefined): number {
  if (!rec) return 0;
  return 0 + firstCount(rec.Notification) + firstCount(rec.Announcement);
}

/** The four balances added up as a text with two decimals (the leave tab's rule); no record gives 0. */
export function leaveTotal(lms: HomeGridRecord['LMS']): string | number {
  return lms == null ? 0 : sharedLeaveTotal(lms.LeaveBalanceDetails);
}

/** A name up to its last blank: the last word dropped; a one-word name gives "". */
export function shortName(name: string | undefined | null): string {
  const s = String(name ?? '');
  const i = s.lastIndexOf(' ');
  return i < 0 ? '' : s.slice(0, i);
}

function shortenFirst(list: Greeting[] | null | undefined): Greeting[] | null | undefined {
  if (!Array.isArray(list) || list.length === 0) return list;
  const copy = list.slice();
  copy[0] = { ...copy[0], Name: shortName(copy[0].EmployeeName) };
  return copy;
}

/** The live data of the tiles, copied from a grid record, with the first greeting names shortened. */
export function menuDataOf(rec: HomeGridRecord, lms: string | number): MenuData {
  return {
    Medical: rec.Medical,
    Break: rec.Break,
    Roster: rec.Roster,
    Birthday: shortenFirst(rec.Birthday),
    Anniversary: shortenFirst(rec.Anniversary),
    AMSDetails: rec.AMSDetails,
    Pickup: rec.Pickup,
    Drop: rec.Drop,
    DropRoster: rec.DropRoster,
    LMS: lms,
  };
}

/**
 * A build may be kept for later visits unless it was fetched without a push registration id on a
 * platform that gets one: then the next visit must fetch again and send the id.
 */
export function mayCache(notedPushId: string | null | undefined, platform: PlatformName): boolean {
  return !(notedPushId == null && platform !== 'Win32NT');
}

/** Acceptance flags: both taken as accepted when the record has none. */
export function acceptance(rec: HomeGridRecord): { COC: number | string; NDA: number | string; due: boolean } {
  const first = Array.isArray(rec.CocNda) ? rec.CocNda[0] : undefined;
  const COC = first ? first.COC ?? 0 : 1;
  const NDA = first ? first.NDA ?? 0 : 1;
  return { COC, NDA, due: !(Number(COC) === 1 && Number(NDA) === 1) };
}
