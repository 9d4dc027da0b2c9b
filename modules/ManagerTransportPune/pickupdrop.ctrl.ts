// ManagerTransportPune_PickupDropCtrl: the cab screen's frame bound to Pune.
import type { AppContext } from '../../app/context.ts';
import { PUNE } from '../ManagerTransport/city.ts';
import { ManagerTransport_PickupDropCtrl } from '../ManagerTransport/pickupdrop.ctrl.ts';

export class ManagerTransportPune_PickupDropCtrl extends ManagerTransport_PickupDropCtrl {
  constructor(ctx: AppContext) { super(ctx, PUNE); }
}
