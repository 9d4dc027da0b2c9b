// Small grid answers and profiles for the home screen's unit tests, signed in as app/testing.ts's demo employee.
import type { AppContext } from '../../app/context.ts';
import type { DirectoryProfile } from '../../app/profile.ts';
import { DEMO_EMPLOYEE as USER } from '../../app/testing.ts';
import type { HomeGridRecord } from './types.ts';

/** Signed in as the demo employee, with this sign-in's home caches not yet filled. */
export function signIn(ctx: AppContext, opts: { push?: string | null } = {}): void {
  ctx.stores.text.setItem('userDetails', JSON.stringify(USER));
  const a = ctx.rootScope.appData;
  a.EmpID = USER.EmployeeId;
  a.AccessToken = 'tok';
  a.Notification = 0;
  a.NotificationShow = false;
  ctx.rootScope.mainMenuGrid = null;
  ctx.rootScope.AllNotifications = null;
  ctx.rootScope.showWhateNew = null;
  // Compares with undefined because null has its own meaning here: leaving `push` out gives
  // "reg-1", while an explicit null stays null and stands for a device without a push id.
  ctx.rootScope.pushRegistration = opts.push === undefined ? 'reg-1' : opts.push;
}

/**
 * Builds a new record on each call, so a test may change its copy. `over` replaces whole top-level
 * fields without merging into them: passing `LMS` drops all four default balances. With the
 * defaults the leave total is 1 + 10.5 = 11.50, since "NA" and null add nothing, and the bell
 * counts 2 + 1 = 3.
 */
export function grid(over: Partial<HomeGridRecord> = {}): HomeGridRecord {
  return {
    Module: [
      { text: 'LMS', icon: 'icon-calendar', Group: 'Leave', GroupSize: 2 },
      { text: 'Roster', icon: 'icon-clock', Group: 'Leave', GroupSize: 2 },
      { text: 'AMS', icon: 'icon-finger', Group: 'Attendance', GroupSize: 1 },
    ],
    ScannerText: 'KOVO-2024',
    Birthday: [{ EmployeeName: 'Ravi Kumar Iyer' }],
    Anniversary: null,
    CocNda: [{ COC: 1, NDA: 1 }],
    LMS: { LeaveBalanceDetails: { RH: 1, EL: '10.5', CL: 'NA', CO: null } },
    AllNotifications: {
      Notification: [{ ID: 11, Title: 'Hello', NewCount: 2 }],
      Announcement: [{ ID: 21, Title: 'News', NewCount: 1 }],
      CommArticleCount: 3,
      TotalUnReadBlogCount: 0,
    },
    ...over,
  };
}

/**
 * As in `grid`, a field in `over` replaces the default entirely, so a changed `ProfilePrefer` must
 * list all the flags it needs. Those flags are the texts "True" and "False", and "False" is truthy
 * in a plain condition.
 */
export function profile(over: Partial<DirectoryProfile> = {}): DirectoryProfile {
  return {
    BloogGroupRegistraion: { isRegister: true, isRemindMe: false, RemindDate: null, BloodGroupList: [{ ID: 1, BloodGroup: 'A+' }, { ID: 2, BloodGroup: 'B+' }] },
    ProfileIcon: 'iVBOR',
    ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }],
    Mobile1: '9800000001',
    Mobile2: '',
    ...over,
  };
}
