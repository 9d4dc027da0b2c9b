// The appData and root-scope fields that start-up, registration, sign-in and sign-out own, and the
// records they keep in the stores.
import type { AppContext } from '../../app/context.ts';
import { readRegistration } from '../../app/registration.ts';
import type { RegistrationRecord, VersionRecord } from './types.ts';

declare module '../../app/context.ts' {
  interface AppData {
    /** The version record of this run (`GetVersionNumberResult`). */
    VersionDetails?: VersionRecord;
    /** The version record as the upgrade check last read it. */
    Version?: VersionRecord | null;
    isService?: unknown;
    /** "Touch ID" or "Face ID": the wording of the biometric menu entry and its notices. */
    TouchorFaceId?: string;
    /** "Enable" or "Disable": the verb of the biometric menu entry. */
    isTouchIDEnable?: string;
    /** The password, held only while the biometric offer waits for its answer. */
    SecretKey?: string;
    /** What the rate-us dialog's close icon does next: 0 nothing, 1 ask to exit, 2 sign out. */
    RateusLogout?: number;
    /** Mode of the account screen: 1 unlock, 2 reset (from the login screen), 0 from the service desk, -1 none. */
    Account?: number;
  }
  interface PageDialogs {
    /** The optional and the forced upgrade prompt: the back key leaves both open. */
    upgradeLaterdialog?: boolean;
    upgradeNowdialog?: boolean;
  }
}

/** A flag or value compared as text: JSON false and "false" are the same; a missing value is "undefined". */
export const asText = (v: unknown): string => String(v);

export const ENTRY_NAME = 'Pelmora';

export function readRecord(ctx: AppContext): RegistrationRecord {
  return readRegistration<RegistrationRecord>(ctx);
}

export function storeRecord(ctx: AppContext, record: unknown): void {
  ctx.stores.run.set('user', JSON.stringify(record ?? null));
}

/** The registration record's directory-account and service fields, copied into appData. */
export function takeServiceFields(ctx: AppContext, r: RegistrationRecord | null | undefined): void {
  const a = ctx.rootScope.appData;
  if (r?.ADAccountOption != null) {
    a.ADAccountOption = r.ADAccountOption;
    a.KyrellServiceURL = r.KyrellServiceURL ?? undefined;
  }
  a.isService = r?.isService != null ? r.isService : false;
}

/** The idle limit starts afresh: now is the last request, and the expired state is cleared. */
export function restartIdleLimit(ctx: AppContext): void {
  ctx.globals.expireDate = Date.now();
  ctx.globals.isExpire = false;
}

/** Leaves the main app for one of the offline app's pages. */
export function leaveFor(ctx: AppContext, page: 'nonetwork' | 'rooteddevice'): void {
  ctx.platform.app.navigateTo(`${page}.html`);
}
