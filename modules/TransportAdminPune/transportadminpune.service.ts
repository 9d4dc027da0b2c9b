// TransportAdminPune_ManagerService: the cab desk's calls under Pune's method and answer names.
import type { AppContext } from '../../app/context.ts';
import { PUNE_DESK } from '../TransportAdmin/city.ts';
import { TransportAdmin_ManagerService } from '../TransportAdmin/transportadmin.service.ts';

export class TransportAdminPune_ManagerService extends TransportAdmin_ManagerService {
  constructor(ctx: AppContext) { super(ctx, PUNE_DESK); }
}
