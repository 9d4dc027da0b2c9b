// The directory's rules: how a colleague's mobile numbers show to the viewer, the own profile's
// visibility buttons, the update's checks, and the donor choice taken from the stored registration.
import type { BloodDonorRegistration } from '../../app/blood-donor.ts';
import { toDate } from '../../app/filters/date.ts';
import { formatDate } from '../../app/format-date.ts';
import { check, type Rule } from '../../app/validate.ts';
import type { MobilePreference } from '../../app/profile.ts';
import type { ProfileRegistration } from './types.ts';

/** 10 or more characters: the first 2, "******" and the last 2; anything shorter shows as "". */
export function hideMobileNo(n: string): string {
  return n.length >= 10 ? `${n.slice(0, 2)}******${n.slice(-2)}` : '';
}

const rowsOf = (v: unknown): MobilePreference[] => (Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : []);

/** The viewer shares a number: a row with either flag "True". */
export const viewerShares = (viewer: MobilePreference[] | null | undefined): boolean =>
  rowsOf(viewer).some((r) => r.Mobile1 === 'True' || r.Mobile2 === 'True');

/** A colleague's number as the viewer sees it; null when the line stays empty. */
export interface NumberLine { text: string; clear: boolean; hiddenByUser: boolean }

/**
 * Number k (value `n`) of a colleague with visibility rows `theirs`, for a viewer with rows `viewer`
 * (null while the viewer's rows are loading: only a colleague without rows shows then).
 */
export function numberLine(n: string, k: 1 | 2, theirs: unknown, viewer: MobilePreference[] | null | undefined): NumberLine | null {
  if (n === '') return null;
  const rows = rowsOf(theirs);
  const masked = (hiddenByUser: boolean): NumberLine => ({ text: hideMobileNo(n), clear: false, hiddenByUser });
  if (rows.length === 0) return masked(true);
  if (viewer === null || viewer === undefined) return null;
  if (!viewerShares(viewer)) return masked(false);
  return rows[0][`Mobile${k}`] === 'True' ? { text: n, clear: true, hiddenByUser: false } : masked(true);
}

/** The hint about "Hide No.": the viewer has no row, or row 0 hides both numbers. */
export function showsHideHint(viewer: MobilePreference[] | null | undefined): boolean {
  const rows = rowsOf(viewer);
  return rows.length === 0 || (rows[0].Mobile1 === 'False' && rows[0].Mobile2 === 'False');
}

/** The own profile's button for number k: what it shows and what it sets. */
export function visibilityButton(viewer: MobilePreference[] | null | undefined, k: 1 | 2): { label: 'Show No.' | 'Hide No.'; sets: boolean } {
  const row = rowsOf(viewer)[0];
  return row && row[`Mobile${k}`] === 'True' ? { label: 'Hide No.', sets: false } : { label: 'Show No.', sets: true };
}

/** Local part, "@", then a bracketed IPv4 address or dotted labels ending in two or more letters. */
export const PERSONAL_EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The update's checks, in their order; the numbers count and compare as the digit texts typed. */
export function updateChecks(mobile1: string, mobile2: string, email: string): Rule[] {
  return [
    check(mobile1 === '', 'Please enter mobile no 1.'),
    check(mobile1.length < 10, 'Please enter valid mobile no.1'),
    check(mobile1.length > 10, 'Mobile no.1 field accept only 10 numbers.'),
    check(mobile2 !== '' && mobile2.length < 10, 'Please enter valid mobile no.2'),
    check(mobile2.length > 10, 'Mobile no.2 field accept only 10 numbers.'),
    check(email !== '' && !PERSONAL_EMAIL.test(email), 'Please enter valid personal email.'),
    check(mobile1 === mobile2, 'Mobile no. 1 and Mobile no. 2 should not be same.'),
  ];
}

const yes = (v: unknown) => v === true || Number(v) === 1;

/** The donor choice the page starts with, from the stored registration. */
export function donorChoice(empId: unknown, reg: ProfileRegistration | null | undefined): BloodDonorRegistration {
  const r: BloodDonorRegistration = { EmpID: empId, RegisterFlag: 0, RemindMeInId: 0, BloodGroupId: 0, LastBloodDonatedId: 0, LastBloodDonatedDate: '' };
  if (!reg || !yes(reg.isRegister)) return r;
  if (yes(reg.isRemindMe)) return { ...r, RemindMeInId: Number(reg.RemindMeId) || 0 };
  if (!yes(reg.isInterestedForDonation)) return { ...r, RegisterFlag: 2 };
  const last = Number(reg.LastBloodDonatedId) || 0;
  const saved = last === 1 ? toDate(reg.LastBloodDonatedDate) : null;
  return {
    ...r, RegisterFlag: 1, BloodGroupId: Number(reg.BloodGroupId) || 0, LastBloodDonatedId: last,
    LastBloodDonatedDate: saved ? formatDate(saved, 'dd-MMM-yyyy') : '',
  };
}
