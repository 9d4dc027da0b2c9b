// The leave balances and the last approved leaves. The balances come in every form the services send:
// a number, a numeric text, "NA" and null. The control `lms.none` makes all four "NA".
import type { StandInApi } from '../server.ts';
import type { LeaveApplicationDetails, LeaveApplicationDetailsPostAnswer } from '../../modules/lms/types.ts';

const seed = (): LeaveApplicationDetails => ({
  LeaveBalanceDetails: { RH: 1.5, EL: '10.5', CL: 'NA', CO: null },
  LeaveApplicationDetails: [
    { ApplicationDate: '02-Dec-2026', LEAVE_TYPE: 'EL', StartDate: '14-Dec-2026', EndDate: '16-Dec-2026', NOOFDAYS: 3 },
    { ApplicationDate: '10-Nov-2026', LEAVE_TYPE: 'CL', StartDate: '12-Nov-2026', EndDate: '12-Nov-2026', NOOFDAYS: 1 },
    { ApplicationDate: '20-Oct-2026', LEAVE_TYPE: 'RH', StartDate: '21-Oct-2026', EndDate: '21-Oct-2026', NOOFDAYS: '0.5' },
  ],
});

export function register(api: StandInApi): void {
  api.state.lms = seed();
  api.method<LeaveApplicationDetailsPostAnswer>('LeaveApplicationDetailsPost', { auth: 'token' }, () => ({ LeaveApplicationDetailsPostResult: api.state.lms }));
  api.control('lms.none', () => { api.state.lms.LeaveBalanceDetails = { RH: 'NA', EL: 'NA', CL: 'NA', CO: 'NA' }; });
  api.control('lms.reset', () => { api.state.lms = seed(); });
}
