// The VPN one-time password: a fresh six-digit OTP for the token's employee, and its deletion near
// the end of its minute. A delete reaches only the caller's own OTP (the login must be theirs); every
// delete is recorded for the tests.
import { randomInt } from 'node:crypto';
import type { StandInApi } from '../server.ts';
import { employeeById } from '../data/employees.ts';
import type { DeleteTwoFactorOtpAnswer, GenerateTwoFactorOtpAnswer } from '../../modules/TwoFactorOTP/types.ts';

export const REFUSED = 'Unable to generate an OTP right now. Please try again in a few minutes.';

export interface OtpDelete {
  empId: string;
  /** The `login` the app sent. */
  login: string;
  at: string;
  /** False when the login was not the caller's, so nothing was deleted. */
  deleted: boolean;
}

export interface TwoFactorState {
  /** The live OTP by employee. */
  live: Map<string, { OTP: string; at: string }>;
  deletes: OtpDelete[];
  /** Messages of the next refusals, with the employee they are for ("" for anyone). */
  refuseNext: { empId: string; message: string }[];
}

export function register(api: StandInApi): void {
  const state: TwoFactorState = { live: new Map(), deletes: [], refuseNext: [] };
  api.state.twofactor = state;
  api.tile({ text: '2 Factor-VPN', icon: 'icon-shield', Group: 'IT Desk', GroupSize: 2, boxcolor: 'box-indigo' }, ['demo.user', 'demo.prompts']);
  const token = { auth: 'token' as const };

  api.method('GenerateTwoFactorOTP', token, (req): GenerateTwoFactorOtpAnswer => {
    const emp = req.empId!;
    const refused = state.refuseNext.findIndex((r) => r.empId === '' || r.empId === emp);
    if (refused >= 0) {
      return { GenerateTwoFactorOTPResult: { Success: false, OTP: '', Message: state.refuseNext.splice(refused, 1)[0].message } };
    }
    const OTP = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.live.set(emp, { OTP, at: new Date().toISOString() });
    return { GenerateTwoFactorOTPResult: { Success: true, OTP, Message: '' } };
  });

  api.method('DeleteTwoFactorOTP', token, (req): DeleteTwoFactorOtpAnswer => {
    const emp = req.empId!;
    const login = String(req.body.login ?? '');
    const own = login.trim().toLowerCase() === employeeById(emp)?.Login;
    if (own) state.live.delete(emp);
    state.deletes.push({ empId: emp, login, at: new Date().toISOString(), deleted: own });
    return { DeleteTwoFactorOTPResult: own };
  });

  /** {"message"?, "empId"?}: the next OTP request (of that employee) is refused with the message. */
  api.control('twofactor.refuseNext', (b: { message?: string; empId?: string }) => {
    state.refuseNext.push({ empId: b.empId === undefined ? '' : String(b.empId), message: b.message ?? REFUSED });
    return { pending: state.refuseNext.length };
  });
  /** The deletes recorded so far, oldest first. */
  api.control('twofactor.deletes', () => state.deletes);
  api.control('twofactor.reset', () => {
    state.live.clear();
    state.deletes.length = 0;
    state.refuseNext = [];
  });
}
