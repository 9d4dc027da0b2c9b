// The what's-new dialog: the news, and "Update Now", which saves the stored visibility flags and
// opens the employee's own directory profile.
import type { AppContext } from '../../app/context.ts';
import { UserModule_mainmenu } from './mainmenu.service.ts';
import { readEmployee } from '../../app/employee.ts';

export const WHATS_NEW_DIALOG = 'js/material/whatsnew';

export class WhastsNewController {
  readonly news = ['Redesigned User Interface', 'Instant access to some features without logging in'];
  private readonly service: UserModule_mainmenu;

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_mainmenu(ctx);
  }

  answerWhatsNew(): void {
    const user = readEmployee(this.ctx);
    const rows = this.ctx.rootScope.directoryProfile?.ProfilePrefer;
    const first = Array.isArray(rows) && rows.length > 0 ? rows[0] : null;
    this.service.SaveUserMobilePreference({
      EmpUserId: user.EmpUserId,
      EmployeeId: user.EmployeeId,
      Mobile1: first ? first.Mobile1 : 'false',
      Mobile2: first ? first.Mobile2 : 'false',
    }).then(() => this.ctx.modals.closeAll(), () => { /* stays open; "Update Now" can be pressed again */ });
    this.ctx.nav.go('/OrbiskDirectoryProfileMenu');
  }
}

/** Due when the employee has no visibility rows, hides the numbers, or has no mobile number at all. */
export function whatsNewDue(p: { ProfilePrefer?: { Display?: string }[] | null; Mobile1?: string; Mobile2?: string }): boolean {
  const rows = p.ProfilePrefer;
  if (!Array.isArray(rows) || rows.length === 0) return true;
  if (rows[0]?.Display === 'False') return true;
  return !p.Mobile1 && !p.Mobile2;
}
