// The registration service: a device is tied to one employee once the one-time password of its
// registration is confirmed. Every registration gets the same demo OTP, printed as the e-mail carries it.
import type { MethodRequest, StandInApi } from '../server.ts';
import { employeeByLogin } from '../data/employees.ts';
import type { CheckRegistrationAnswer, ConfirmOtpAnswer, RegenerateOtpAnswer, RegisterAnswer, RegistrationRecord } from '../../modules/user/types.ts';

// The app percent-escapes `login` and `OTP` the way the legacy unescape() reverses.
interface DeviceState {
  /** The login confirmed on this device. */
  confirmed?: string;
  /** A registration waiting for its OTP. */
  pending?: string;
}

/**
 * The record carries these flags as the words "true" and "false", while ADAccountOption and
 * isService stay real booleans.
 */
const t = (b: boolean) => (b ? 'true' : 'false');

export function register(api: StandInApi): void {
  const devices = new Map<string, DeviceState>();
  api.state.registration = { devices };
  // Finds a device's state or creates it. The object returned is the one held in the map, so
  // setting a field on it is enough to save the change. Requests without an IMEI share one entry.
  const device = (imei: unknown) => {
    const id = String(imei ?? '');
    let d = devices.get(id);
    if (!d) { d = {}; devices.set(id, d); }
    return d;
  };
  const kyrellUrl = (req: MethodRequest) => `http://${req.headers.host ?? '127.0.0.1'}/KyrellService/RestService.svc/`;
  // Builds the one record shape all four methods answer with. A login that matches no employee is
  // echoed back with an empty EmployeeID.
  const record = (req: MethodRequest, login: string | undefined, registered: boolean, exists: boolean, success: boolean, msg = ''): RegistrationRecord => {
    const e = login ? employeeByLogin(login) : undefined;
    return {
      Login: e?.Login ?? login ?? '', EmployeeID: e?.EmployeeId ?? '', IsRegistered: t(registered), IsExist: t(exists),
      Success: t(success), msg, ADAccountOption: registered, KyrellServiceURL: kyrellUrl(req), isService: false,
    };
  };
  // Uses the login as the recipient when no employee, and so no e-mail address, is found.
  const mail = (login: string) => api.say(`[e-mail to ${employeeByLogin(login)?.Email ?? login}] Your Pelmora one-time password is ${api.settings.otp}`);
  const opts = { auth: 'none' as const, bases: ['registration' as const] };
  /** A device's registration as a journey needs it: {"IMEI": "…", "pending": "login"} or {"IMEI": "…", "confirmed": "login"}. */
  api.control('registration.device', (b: { IMEI: string; pending?: string; confirmed?: string }) => {
    // Replaces the device's whole state: a field left out is cleared, so an IMEI alone makes the
    // device unregistered.
    devices.set(String(b.IMEI), { pending: b.pending, confirmed: b.confirmed });
  });

  api.method<CheckRegistrationAnswer>('CheckRegistration', opts, (req) => {
    const d = device(req.body.IMEI);
    // The confirmed login is checked first, so a device with a second registration under way still
    // reports the first.
    if (d.confirmed) return { CheckRegistrationResult: record(req, d.confirmed, true, true, true) };
    if (d.pending) return { CheckRegistrationResult: record(req, d.pending, false, true, true) };
    return { CheckRegistrationResult: record(req, undefined, false, false, false) };
  });

  api.method<RegisterAnswer>('register', opts, (req) => {
    // Unescaping comes before trimming, so "%20Demo.User" becomes " Demo.User" and then
    // "demo.user".
    const login = unescape(String(req.body.login ?? '')).trim().toLowerCase();
    const d = device(req.body.IMEI);
    const e = employeeByLogin(login);
    if (!e) return { registerResult: record(req, undefined, false, false, false, 'Login id not found.') };
    // Applies only when nothing is pending. If another login is waiting on the device, the
    // confirmed one may register again and takes its place.
    if (d.confirmed === e.Login && !d.pending) {
      return { registerResult: record(req, e.Login, true, true, false, 'You are already registered on this device. Please login.') };
    }
    // Overwrites any earlier pending login, but leaves the confirmed one in force until the OTP is
    // accepted.
    d.pending = e.Login;
    mail(e.Login);
    return { registerResult: record(req, e.Login, false, true, true) };
  });

  api.method<RegenerateOtpAnswer>('regenerateOTP', opts, (req) => {
    const login = String(req.body.login ?? '').toLowerCase();
    const d = device(req.body.IMEI);
    // Only the login that is waiting on this device gets the mail again.
    if (d.pending && d.pending === login) {
      mail(login);
      return { regenerateOTPResult: record(req, login, false, true, true) };
    }
    if (d.confirmed && d.confirmed === login) {
      return { regenerateOTPResult: record(req, login, true, true, false, 'You are already registered on this device. Please login.') };
    }
    return { regenerateOTPResult: record(req, undefined, false, false, false, 'No registration is waiting for this login.') };
  });

  api.method<ConfirmOtpAnswer>('confirmotp', opts, (req) => {
    const login = String(req.body.login ?? '').toLowerCase();
    const d = device(req.body.IMEI);
    const otp = unescape(String(req.body.OTP ?? ''));
    // All three causes give the same message. The pending login is kept, so the employee can try
    // again.
    if (!d.pending || d.pending !== login || otp !== api.settings.otp) {
      return { confirmOTPResult: record(req, login, false, true, false, 'Incorrect OTP.') };
    }
    // Copy before clearing, or the login would be lost. From here CheckRegistration reports the
    // device as registered, and any login confirmed earlier is replaced.
    d.confirmed = d.pending;
    d.pending = undefined;
    return { confirmOTPResult: record(req, d.confirmed, true, true, true) };
  });
}
