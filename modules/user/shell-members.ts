// The shell members that sign-in and sign-out own (fingerprint menu item, gotoLogin, rate-us, ...).
// The shell calls install() once, when it is created.
import type { AppContext } from '../../app/context.ts';

export function install(_ctx: AppContext): void {
  // Filled in by the sign-in module.
}
