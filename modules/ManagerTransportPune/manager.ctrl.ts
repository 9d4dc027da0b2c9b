// ManagerTransportPune_ManagerCtrl: the rider's cab service bound to Pune.
import type { AppContext } from '../../app/context.ts';
import { PUNE } from '../ManagerTransport/city.ts';
import { ManagerTransport_ManagerCtrl } from '../ManagerTransport/manager.ctrl.ts';
import { ManagerTransportPune_ManagerService } from './manager.service.ts';

/**
 * Its methods are all inherited, so useProcessing, useCabScreen and useSingleView accept it like
 * the base class; just the city and service passed up differ.
 */
export class ManagerTransportPune_ManagerCtrl extends ManagerTransport_ManagerCtrl {
  constructor(ctx: AppContext) { super(ctx, PUNE, new ManagerTransportPune_ManagerService(ctx)); }
}
