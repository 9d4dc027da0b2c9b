// TransportAdminPune_ManagerCtrl: the cab desk bound to Pune (its methods, header, visit and reasons).
import type { AppContext } from '../../app/context.ts';
import { TransportAdmin_ManagerCtrl } from '../TransportAdmin/transportadmin.ctrl.ts';
import { TransportAdminPune_ManagerService } from './transportadminpune.service.ts';

export class TransportAdminPune_ManagerCtrl extends TransportAdmin_ManagerCtrl {
  constructor(ctx: AppContext) { super(ctx, new TransportAdminPune_ManagerService(ctx)); }
}
