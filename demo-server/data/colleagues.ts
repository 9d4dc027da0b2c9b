// The colleagues the directory search finds besides the demo employees: managers, departments and
// locations, several sharing a first name (thirteen "Raj..." for a result of more than one page), some
// with a photo on file, and each of the three kinds of number visibility (no rows, both hidden, one shown).

export interface Colleague {
  EmployeeId: string;
  EmpUserId: string;
  first: string;
  last: string;
  Designation: string;
  DepartmentId: string;
  Location: string;
  Extension: string;
  Mobile1: string;
  Mobile2: string;
  /** The manager's EmpUserId; "" for none. */
  manager: string;
  /** The photo's file name; "" for none. */
  photo: string;
  /** none: no visibility rows; hidden: both numbers hidden; one: number 1 shown, 2 hidden. */
  visibility: 'none' | 'hidden' | 'one';
}

export const DEPARTMENT_NAMES: Record<string, string> = { 41: 'Technology', 17: 'Finance', 23: 'Operations', 28: 'Human Resources' };

const c = (n: number, first: string, last: string, Designation: string, DepartmentId: string, Location: string, manager: string, visibility: Colleague['visibility'], photo = '', Mobile2 = ''): Colleague => ({
  EmployeeId: String(300100 + n), EmpUserId: `U${300100 + n}`, first, last, Designation, DepartmentId, Location,
  Extension: String(4100 + n), Mobile1: `98${String(76500000 + n * 137).padStart(8, '0')}`, Mobile2, manager, photo, visibility,
});

const SUNITA = 'U300101';
const VIKAS = 'U300102';
const ANAND = 'U300103';

export const COLLEAGUE_LIST: readonly Colleague[] = [
  c(1, 'Sunita', 'Rao', 'Director, Technology', '41', 'Pune', '', 'one', 'sunita.rao.jpg', '9123400001'),
  c(2, 'Vikas', 'Menon', 'Engineering Manager', '41', 'Pune', SUNITA, 'one'),
  c(3, 'Anand', 'Krishnan', 'Finance Manager', '17', 'Mumbai', SUNITA, 'hidden', 'anand.krishnan.jpg'),
  c(4, 'Rajesh', 'Kulkarni', 'Senior Engineer', '41', 'Pune', VIKAS, 'one', 'rajesh.kulkarni.jpg', '9123400004'),
  c(5, 'Rajesh', 'Nair', 'Analyst', '17', 'Mumbai', ANAND, 'none'),
  c(6, 'Raj', 'Malhotra', 'Engineer', '41', 'Bengaluru', VIKAS, 'hidden'),
  c(7, 'Rajiv', 'Sharma', 'Team Lead', '23', 'Chennai', SUNITA, 'one', '', '9123400007'),
  c(8, 'Rajni', 'Desai', 'HR Partner', '28', 'Pune', SUNITA, 'none'),
  c(9, 'Rajat', 'Bose', 'Engineer', '41', 'Pune', VIKAS, 'one'),
  c(10, 'Raja', 'Subramaniam', 'Operations Lead', '23', 'Chennai', SUNITA, 'hidden'),
  c(11, 'Rajendra', 'Pawar', 'Accountant', '17', 'Mumbai', ANAND, 'one'),
  c(12, 'Rajeev', 'Gupta', 'Engineer', '41', 'Bengaluru', VIKAS, 'none'),
  c(13, 'Rajkumar', 'Iyer', 'Support Engineer', '23', 'Chennai', SUNITA, 'one'),
  c(14, 'Rajan', 'Pillai', 'Analyst', '17', 'Mumbai', ANAND, 'hidden'),
  c(15, 'Rajashree', 'Joshi', 'Recruiter', '28', 'Pune', SUNITA, 'one', 'rajashree.joshi.jpg'),
  c(16, 'Rajvi', 'Shah', 'Engineer', '41', 'Pune', VIKAS, 'one'),
  c(17, 'Priya', 'Nair', 'Engineer', '41', 'Pune', VIKAS, 'one'),
  c(18, 'Priya', 'Iyer', 'Payroll Specialist', '28', 'Chennai', SUNITA, 'none'),
  c(19, 'Amit', 'Verma', 'Operations Associate', '23', 'Mumbai', SUNITA, 'hidden'),
  c(20, 'Amit', 'Sinha', 'Engineer', '41', 'Bengaluru', VIKAS, 'one'),
  c(21, 'Neha', 'Kapoor', 'Analyst', '17', 'Pune', ANAND, 'one'),
  c(22, 'Kavita', 'Reddy', 'HR Manager', '28', 'Bengaluru', SUNITA, 'hidden'),
  c(23, 'Manoj', 'Tiwari', 'Operations Associate', '23', 'Chennai', SUNITA, 'one'),
  c(24, 'Deepak', 'Chawla', 'Engineer', '41', 'Pune', VIKAS, 'none'),
  c(25, 'Swati', 'Deshmukh', 'Accountant', '17', 'Mumbai', ANAND, 'one'),
  c(26, 'Arjun', 'Bhat', 'Engineer', '41', 'Pune', VIKAS, 'one'),
  // A number too short to mask: shown as nothing.
  { ...c(27, 'Leela', 'Fernandes', 'Receptionist', '23', 'Mumbai', SUNITA, 'hidden'), Mobile1: '220145' },
];

/** Who manages the demo employees (by their EmpUserId). */
export const DEMO_MANAGERS: Record<string, string> = { U100234: VIKAS, U100876: ANAND, U100512: SUNITA };
