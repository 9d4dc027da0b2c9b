// The shell members and root-scope functions that the home screen owns (notifications, push).
// The shell calls install() once, when it is created.
import type { AppContext } from '../../app/context.ts';

export function install(_ctx: AppContext): void {
  // Filled in by the home module.
}
