// Start-up, sign-in and sign-out: the version record (settable by tests), the employee record for a
// right password with a fresh token, and the sign-out report. Also the demo store pages.
import { createDecipheriv } from 'node:crypto';
import type { StandInApi } from '../server.ts';
import { employeeByLogin } from '../data/employees.ts';
import type { SignInAnswer, VersionAnswer, VersionRecord } from '../../modules/user/types.ts';

/** The sign-in fields' cipher: AES-128-CBC, PKCS#7, Base64, key and IV as UTF-8 bytes. */
export function decipherField(base64: string, key: string, iv: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

export const REFUSED_TEXT = 'The user name or password is incorrect.';

export function register(api: StandInApi): void {
  const version: VersionRecord = {
    AndroidVersion: 63, VersionNumber: 63, WindowsVersion: 63, Priority: 0, WhatNewContent: '',
    NodalTimingsUpdatedOn: '2026-12-01T09:00:00', HospitalListUpdatedOn: '2026-12-01T09:00:00',
  };
  api.state.version = version;
  /** Sets fields of the version record, e.g. {"AndroidVersion": 64, "Priority": 1, "WhatNewContent": "<ul>…</ul>"}. */
  api.control('version', (b: Partial<VersionRecord>) => { Object.assign(version, b); return version; });
  api.state.logouts = [] as string[];

  api.method<VersionAnswer>('GetVersionNumber', { auth: 'none' }, () => ({ GetVersionNumberResult: { ...version } }));

  api.method<SignInAnswer>('GetEmployeeDetails', { auth: 'none' }, (req) => {
    const { signInKey, signInIv } = api.settings;
    let login: string;
    let password: string;
    try {
      login = decipherField(String(req.body.ntLogin ?? ''), signInKey, signInIv);
      password = decipherField(String(req.body.strPass ?? ''), signInKey, signInIv);
    } catch {
      return { GetEmployeeDetailsResult: { Message: 'Invalid', ErrorMessage: 'Your sign-in details could not be read.' } };
    }
    const e = employeeByLogin(login);
    if (!e || e.password !== password) {
      return { GetEmployeeDetailsResult: { Message: 'Invalid', ErrorMessage: REFUSED_TEXT } };
    }
    return {
      GetEmployeeDetailsResult: {
        EmployeeId: e.EmployeeId, EmpName: e.EmpName, EmpUserId: e.EmpUserId, DepartmentId: e.DepartmentId,
        CostCentreId: e.CostCentreId, Location: e.Location, Login: e.Login, Token: api.tokens.issue(e.EmployeeId),
        Message: 'Valid', ErrorMessage: null,
      },
    };
  });

  // The token is left valid: the home screen's own calls may still be under way when the app signs
  // out (after saving the biometric secret again), and the next sign-in issues a new one anyway.
  // The app reads nothing of the answer.
  api.method<{ EmployeeLogoutResult: { Success: string } }>('EmployeeLogout', { auth: 'token' }, (req) => {
    api.state.logouts.push(String(req.body.EmployeeId ?? ''));
    return { EmployeeLogoutResult: { Success: 'true' } };
  });

  const storePage = (name: string) => `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Pelmora on ${name}</title></head>
<body style="font-family: sans-serif; margin: 2rem; color: #263238"><h1>Pelmora</h1>
<p>The ${name} page of the app (a demo page of the local stand-in).</p></body></html>`;
  api.file('/store/android', 'text/html; charset=utf-8', storePage('Google Play'));
  api.file('/store/ios', 'text/html; charset=utf-8', storePage('the App Store'));
  api.file('/store/windows', 'text/html; charset=utf-8', storePage('the Microsoft Store'));
}
