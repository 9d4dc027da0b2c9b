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
}

export const EMPLOYEES: DemoEmployee[] = [
  {
    EmployeeId: '100234', EmpName: 'Asha Rani Menon', EmpUserId: 'U100234', Login: 'demo.user', password: 'Demo@123',
    DepartmentId: '41', CostCentreId: 'CC-4102', Location: 'Pune', Email: 'demo.user@orbisk.example', Mobile: '9800000001',
    BloodGroup: 'B+',
  },
  {
    EmployeeId: '100876', EmpName: 'Karan Vikram Shah', EmpUserId: 'U100876', Login: 'demo.prompts', password: 'Demo@123',
    DepartmentId: '17', CostCentreId: 'CC-1705', Location: 'Mumbai', Email: 'demo.prompts@orbisk.example', Mobile: '9800000002',
    BloodGroup: '',
  },
];

export function employeeByLogin(login: string): DemoEmployee | undefined {
  const l = login.trim().toLowerCase();
  return EMPLOYEES.find((e) => e.Login === l);
}

export function employeeById(id: string | number | undefined): DemoEmployee | undefined {
  return EMPLOYEES.find((e) => e.EmployeeId === String(id ?? ''));
}
