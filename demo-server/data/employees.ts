// The demo employees. Every methods file reads them from here; passwords are the stand-in's own demo
// secrets and are never logged.
export interface DemoEmployee {
  EmployeeId: string;
  EmpName: string;
  EmpUserId: string;
  /** Windows login name. */
  Login: string;
  password: string;
  DepartmentId: string;
  CostCentreId: string;
  Location: string;
  Email: string;
  Mobile: string;
  BloodGroup: string;
  /** The transport desks whose lists and updates this employee may use. */
  desks?: DeskRight[];
  /** The employee who approves this employee's shuttle requests. */
  approverId?: string;
}

/** The cab desk (both cities) and the shuttle and guest-house desk. */
export type DeskRight = 'cab' | 'shuttle';

export const EMPLOYEES: DemoEmployee[] = [
  {
    EmployeeId: '100234', EmpName: 'Asha Rani Menon', EmpUserId: 'U100234', Login: 'demo.user', password: 'Demo@123',
    DepartmentId: '41', CostCentreId: 'CC-4102', Location: 'Pune', Email: 'demo.user@orbisk.example', Mobile: '9800000001',
    BloodGroup: 'B+',
  },
  {
    EmployeeId: '100876', EmpName: 'Karan Vikram Shah', EmpUserId: 'U100876', Login: 'demo.prompts', password: 'Demo@123',
    DepartmentId: '17', CostCentreId: 'CC-1705', Location: 'Mumbai', Email: 'demo.prompts@orbisk.example', Mobile: '9800000002',
    BloodGroup: '', approverId: '100234',
  },
  {
    EmployeeId: '100512', EmpName: 'Farida Noor Qureshi', EmpUserId: 'U100512', Login: 'demo.desk', password: 'Demo@123',
    DepartmentId: '23', CostCentreId: 'CC-2301', Location: 'Mumbai', Email: 'demo.desk@orbisk.example', Mobile: '9800000003',
    BloodGroup: 'O+', desks: ['cab', 'shuttle'], approverId: '100234',
  },
];

export function employeeByLogin(login: string): DemoEmployee | undefined {
  const l = login.trim().toLowerCase();
  return EMPLOYEES.find((e) => e.Login === l);
}

/** True when the employee holds that desk's right. */
export function holdsDesk(id: string | number | undefined, desk: DeskRight): boolean {
  return employeeById(id)?.desks?.includes(desk) === true;
}

export function employeeById(id: string | number | undefined): DemoEmployee | undefined {
  return EMPLOYEES.find((e) => e.EmployeeId === String(id ?? ''));
}
