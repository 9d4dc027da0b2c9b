// The booking-policy menu: its eight entries in server order. Its forms are served and saved by the
// generic survey form's methods (genericfeedback.ts) from data/forms/qorv.ts.
import type { StandInApi } from '../server.ts';
import { QORV_MENU } from '../data/forms/qorv.ts';
import type { GetQorvSubMenuAnswer } from '../../modules/QORV/types.ts';

export function register(api: StandInApi): void {
  api.tile({ text: 'The Q.O.R.V.', icon: 'icon-QORV_logo_svg_black' });
  api.method('GetQorvSubMenu', { auth: 'token' }, (): GetQorvSubMenuAnswer => ({ GetQorvSubMenuResult: QORV_MENU.map((e) => ({ ...e })) }));
}
