// ManagerTransportHistoryPune_ManagerCtrl: the cab history footer bound to Pune.
import type { AppContext } from '../../app/context.ts';
import { PUNE } from '../ManagerTransport/city.ts';
import { ManagerTransportHistory_ManagerCtrl } from '../ManagerTransport/history.ctrl.ts';
import { ManagerTransportPune_ManagerService } from './manager.service.ts';

export class ManagerTransportHistoryPune_ManagerCtrl extends ManagerTransportHistory_ManagerCtrl {
  /**
   * The constructor takes the context alone, as the Ctor type in screens.ts demands, so city and
   * service are fixed here and must belong together.
   */
  constructor(ctx: AppContext) { super(ctx, PUNE, new ManagerTransportPune_ManagerService(ctx)); }
}
