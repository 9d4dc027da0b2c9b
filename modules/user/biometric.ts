// Biometric sign-in around the keychain entry "Pelmora": the offer after a password sign-in, saving
// the secret again, and the side-menu entry. Flags live in the typed store as "Y"/"N".
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { ENTRY_NAME } from './state.ts';
import { onLogout } from './signout.ts';

const flag = (ctx: AppContext, key: 'TouchID' | 'TouchKey' | 'TouchMesssage') => ctx.stores.typed.get<string>(key);
const setFlag = (ctx: AppContext, key: 'TouchID' | 'TouchKey' | 'TouchMesssage', v: 'Y' | 'N') => ctx.stores.typed.set(key, v);

/** A save that fails with the text "success" has succeeded. */
async function saveSecret(ctx: AppContext, secret: string): Promise<boolean> {
  try {
    await ctx.platform.biometric.save({ name: ENTRY_NAME, secret });
    return true;
  } catch (e) {
    return errorText(e) === 'success';
  }
}

export function errorText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object') {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && code !== '') return code;
    const msg = (e as { message?: unknown }).message;
    if (typeof msg === 'string') return msg;
  }
  return String(e);
}

/** Title and question by platform and kind, for enabling or disabling. */
export function wording(platform: string, kind: string | undefined, disable: boolean) {
  const verb = disable ? 'disable' : 'enable';
  if (platform === 'iOS' && kind === 'FaceID') return { title: 'Face ID Login', question: `Do you want to ${verb} Face ID?`, name: 'Face ID' };
  if (platform === 'iOS') return { title: 'Touch ID Login', question: `Do you want to ${verb} Touch ID?`, name: 'Touch ID' };
  return { title: 'Fingerprint Login', question: `Do you want to ${verb} Fingerprint?`, name: 'Touch ID' };
}

/**
 * After every successful password or keychain sign-in on Android and iOS: the offer, and saving the
 * secret again when the feature is chosen but holds none. Both run beside the sign-in's own steps.
 */
export function afterSignIn(ctx: AppContext, password: string): Promise<void> {
  const resave = flag(ctx, 'TouchID') === 'Y' && flag(ctx, 'TouchKey') === 'N';
  return Promise.all([offer(ctx, password), resave ? saveAgain(ctx, password) : undefined]).then(() => {});
}

async function offer(ctx: AppContext, password: string): Promise<void> {
  const a = ctx.rootScope.appData;
  let kind: string;
  try {
    kind = await ctx.platform.biometric.isAvailable();
  } catch {
    a.isTouchIDSupported = true;
    return;
  }
  a.isTouchIDSupported = true;
  const shown = flag(ctx, 'TouchMesssage');
  if (shown !== undefined && shown !== null && shown !== 'N') return;
  setFlag(ctx, 'TouchID', 'N');
  setFlag(ctx, 'TouchKey', 'N');
  a.TouchorFaceId = 'Touch ID';
  const w = wording(ctx.platformName(), kind, false);
  a.TouchorFaceId = w.name;
  a.SecretKey = password;
  const answer = await ctx.platform.dialogs.confirm({
    message: w.question, title: w.title, buttons: ['NO, THANKS', 'ENABLE IT NOW', 'REMIND ME LATER'],
  });
  confirmTouchIdMessage(ctx, answer);
}

async function saveAgain(ctx: AppContext, password: string): Promise<void> {
  await ctx.platform.biometric.delete({ name: ENTRY_NAME }).catch(() => {});
  if (await saveSecret(ctx, password)) {
    setFlag(ctx, 'TouchKey', 'Y');
    await setFingerPrintLogout(ctx);
  }
}

/**
 * After the secret was saved again: signed out, so the next sign-in is by biometrics. A keychain that
 * answers before the home screen has opened would leave the login screen showing and never opened
 * again, so the sign-out waits until the route has left it (for at most a few seconds).
 */
export function setFingerPrintLogout(ctx: AppContext): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const run = () => {
      if (ctx.nav.current() === '/login1' && Date.now() - started < 5000) {
        setTimeout(run, 50);
        return;
      }
      onLogout(ctx);
      resolve();
    };
    run();
  });
}

/** The answer of the offer: 1 "NO, THANKS", 2 "ENABLE IT NOW", 3 "REMIND ME LATER", else dismissed. */
export function confirmTouchIdMessage(ctx: AppContext, answer: number): void {
  const a = ctx.rootScope.appData;
  const secret = String(a.SecretKey ?? '');
  if (answer === 1) {
    setFlag(ctx, 'TouchMesssage', 'Y');
  } else if (answer === 2) {
    setFlag(ctx, 'TouchMesssage', 'Y');
    void saveSecret(ctx, secret).then((ok) => { if (ok) setFlag(ctx, 'TouchKey', 'Y'); });
    setTouchID(ctx);
  } else if (answer === 3) {
    setFlag(ctx, 'TouchMesssage', 'N');
  }
  a.SecretKey = '';
}

/** The side-menu label's verb, from the stored choice. */
export function checkTouchID(ctx: AppContext): void {
  ctx.rootScope.appData.isTouchIDEnable = flag(ctx, 'TouchID') === 'Y' ? 'Disable' : 'Enable';
}

/** Turns the feature on or off. Turning it on stores no secret: the next password sign-in does. */
export function setTouchID(ctx: AppContext): void {
  const a = ctx.rootScope.appData;
  const name = String(a.TouchorFaceId ?? 'Touch ID');
  if (flag(ctx, 'TouchID') === 'Y') {
    a.isTouchIDEnable = 'Enable';
    setFlag(ctx, 'TouchID', 'N');
    setFlag(ctx, 'TouchKey', 'N');
    ctx.platform.biometric.delete({ name: ENTRY_NAME }).catch(() => {});
    ctx.notice(`${name} Disabled.`, 'short', 'center');
  } else {
    a.isTouchIDEnable = 'Disable';
    setFlag(ctx, 'TouchID', 'Y');
    ctx.notice(`${name} Enabled.`, 'short', 'center');
  }
}

/** The answer of the side-menu question: only "Yes" acts. */
export function confirmTouchId(ctx: AppContext, answer: number): void {
  if (answer === 1) setTouchID(ctx);
}

/** The side-menu entry. */
export async function enableTouchID(ctx: AppContext): Promise<void> {
  const a = ctx.rootScope.appData;
  const p = ctx.platformName();
  let kind: string;
  try {
    kind = await ctx.platform.biometric.isAvailable();
  } catch {
    a.isTouchIDEnable = 'Enable';
    ctx.notice(p === 'iOS' ? 'Touch ID not enabled on your device.' : 'Fingerprint not enabled on your device.', 'short', 'center');
    setFlag(ctx, 'TouchID', 'N');
    setFlag(ctx, 'TouchKey', 'N');
    return;
  }
  const current = flag(ctx, 'TouchID');
  if (current === undefined || current === null) {
    setFlag(ctx, 'TouchID', 'N');
    setFlag(ctx, 'TouchKey', 'N');
  }
  const disable = flag(ctx, 'TouchID') === 'Y';
  const w = wording(p, kind, disable);
  if (disable) a.TouchorFaceId = w.name;
  if (await askYes(ctx, w.question, { title: w.title, buttons: ['Yes', 'Cancel'], asList: true })) setTouchID(ctx);
}
