// ManagerTransportPune_ManagerService: the rider's cab calls under Pune's names.
import type { AppContext } from '../../app/context.ts';
import { PUNE } from '../ManagerTransport/city.ts';
import { ManagerTransport_ManagerService } from '../ManagerTransport/manager.service.ts';

export class ManagerTransportPune_ManagerService extends ManagerTransport_ManagerService {
  constructor(ctx: AppContext) { super(ctx, PUNE); }
}
