// Everyone the stand-in's lookups can find: the demo employees and the colleagues without a demo
// sign-in, with the e-mail address a lookup sends for them.
import { EMPLOYEES } from './employees.ts';
import { COLLEAGUES } from '../transport.ts';
import type { EmployeeSuggestion } from '../../app/forms/types.ts';

export interface DirectoryPerson {
  EmployeeId: string;
  EmpName: string;
  EmpUserId: string;
  Email: string;
}

const mailOf = (name: string) => `${name.toLowerCase().split(/\s+/).join('.')}@orbisk.example`;

export const DIRECTORY: readonly DirectoryPerson[] = [
  ...EMPLOYEES.map(({ EmployeeId, EmpName, EmpUserId, Email }) => ({ EmployeeId, EmpName, EmpUserId, Email })),
  ...COLLEAGUES.map(({ EmployeeId, EmpName }) => ({ EmployeeId, EmpName, EmpUserId: `U${EmployeeId}`, Email: mailOf(EmpName) })),
];

export const personById = (id: string | number | undefined): DirectoryPerson | undefined =>
  DIRECTORY.find((p) => p.EmployeeId === String(id ?? ''));

/** How a lookup shows and sends a person: shown by name and number, sent as the e-mail address. */
export const suggestionOf = (p: DirectoryPerson): EmployeeSuggestion =>
  ({ display: `${p.EmpName} (${p.EmployeeId})`, value: p.Email, id: p.EmployeeId, EmpUserID: p.EmpUserId });

/** People whose name contains the text or whose number starts with it, ignoring case; "" finds everyone. At most `limit`, by name. */
export function searchPeople(text: string, limit = 10): DirectoryPerson[] {
  const t = text.trim().toLowerCase();
  return DIRECTORY
    .filter((p) => !t || p.EmpName.toLowerCase().includes(t) || p.EmployeeId.startsWith(t))
    .sort((a, b) => a.EmpName.localeCompare(b.EmpName))
    .slice(0, limit);
}
