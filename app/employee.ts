// The signed-in employee's record, `userDetails`: the sign-in answer, stored whole as JSON text in the
// persistent store. Only a successful sign-in writes it; modules and games read it.
import type { TextStore } from '../platform/types.ts';

/** `GetEmployeeDetailsResult`, as stored under `userDetails`. */
export interface EmployeeRecord {
  EmployeeId?: string | number;
  EmpName?: string;
  EmpUserId?: string;
  DepartmentId?: string | number;
  CostCentreId?: string | number;
  Location?: string;
  Login?: string;
  Token?: string;
  /** "Invalid" when the sign-in was refused (such an answer is never stored). */
  Message?: string | null;
  ErrorMessage?: string | null;
}

export const EMPLOYEE_KEY = 'userDetails';

/** The stored record; an empty one when none is stored or it cannot be read. */
export function readEmployee(ctx: { stores: { text: TextStore } }): EmployeeRecord {
  const text = ctx.stores.text.getItem(EMPLOYEE_KEY);
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? v as EmployeeRecord : {};
  } catch {
    return {};
  }
}
