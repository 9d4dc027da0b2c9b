// The start-up check's two calls in their order: GetVersionNumber, then, once it has answered, the
// device id and CheckRegistration. They go out as soon as the platform is ready, while the shell and the
// splash screen still load, and the check (check.ctrl.ts) takes their answers. A check that finds none
// waiting (a later visit of the splash screen, a unit test) makes its own.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { UserModule_registerService } from './register.service.ts';
import { readDeviceId } from './device-id.ts';
import type { CheckRegistrationAnswer, VersionAnswer } from './types.ts';

export interface StartupCalls {
  version: Promise<Answer<VersionAnswer>>;
  /** After the version answer: the device id (none on a platform that is not served) and the pending registration answer. */
  registration: Promise<{ IMEI: string; answer: Promise<Answer<CheckRegistrationAnswer>> } | undefined>;
}

function startupCalls(ctx: AppContext): StartupCalls {
  const service = new UserModule_registerService(ctx);
  const version = service.checkAppVersion();
  const registration = version.then(async () => {
    const IMEI = await readDeviceId(ctx);
    if (IMEI === undefined) return undefined;
    const answer = service.passIMEINoCodeToServer(IMEI);
    answer.catch(() => { /* the check handles it when it takes the answer */ });
    return { IMEI, answer };
  });
  // A failed version call is the check's to handle; the registration step then never runs.
  registration.catch(() => {});
  return { version, registration };
}

const waiting = new WeakMap<AppContext, StartupCalls>();

/** Sends the calls now, for the check to take when its screen opens. */
export function beginStartupCalls(ctx: AppContext): void {
  waiting.set(ctx, startupCalls(ctx));
}

/** The calls begun for this context, once; otherwise new ones. */
export function takeStartupCalls(ctx: AppContext): StartupCalls {
  const calls = waiting.get(ctx);
  waiting.delete(ctx);
  return calls ?? startupCalls(ctx);
}
