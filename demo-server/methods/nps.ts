// The NPS leaderboard: 32 departments of two or three advisors and coaches each, some with a photo in
// the answer, some with "" (none on file) and some with null (the app asks GetDigitalIDImage); one
// person belongs to a department that is not listed. demo.user ranks in the first department.
import type { StandInApi } from '../server.ts';
import { PHOTOS } from '../data/photos.ts';
import type { NPSDepartment, NPSPerson, NPSScoreAnswer } from '../../modules/NPS/types.ts';

const NAMES = ['Technology', 'Customer Operations', 'Facilities', 'Finance', 'Human Resources', 'Collections', 'Retail Banking', 'Insurance Care',
  'Telecom Support', 'Travel Desk', 'Healthcare Claims', 'Utilities', 'E-commerce Care', 'Mortgages', 'Cards', 'Wealth Services',
  'Learning', 'Quality', 'Workforce', 'Analytics', 'Sales Inbound', 'Sales Outbound', 'Retention', 'Onboarding', 'Billing', 'Logistics',
  'Technical Helpdesk', 'Premium Care', 'Social Care', 'Chat Support', 'Email Support', 'Back Office'];
const FIRST = ['Meera', 'Rohit', 'Farah', 'Vikram', 'Sana', 'Arjun', 'Leela', 'Imran', 'Pooja', 'Nikhil', 'Tara', 'Dev'];
const LAST = ['Joshi', 'Kulkarni', 'Sheikh', 'Rao', 'Iyer', 'Desai', 'Pillai', 'Khan', 'Bose', 'Patil', 'Nair', 'Gill'];
const CITIES = ['Pune', 'Mumbai', 'Nashik', 'Bengaluru'];

const DEPARTMENTS: NPSDepartment[] = NAMES.map((DepartmentName, i) => ({ DepartmentID: 10 + i, DepartmentName }));

function people(): NPSPerson[] {
  const out: NPSPerson[] = [{ EmployeeId: '100234', DepartmentID: 10, RowNumber: 1, Advisor_Coach: 'Asha Rani Menon', Location: 'Pune', NPS: 92, ProfileIcon: null }];
  DEPARTMENTS.forEach((d, i) => {
    const count = i % 3 === 0 ? 2 : 3;
    for (let k = 0; k < count; k++) {
      const n = i * 3 + k;
      const icon = n % 3 === 0 ? PHOTOS.blank : n % 3 === 1 ? '' : null;
      out.push({ EmployeeId: String(200000 + n), DepartmentID: d.DepartmentID, RowNumber: i === 0 ? k + 2 : k + 1, Advisor_Coach: `${FIRST[n % 12]} ${LAST[(n * 5) % 12]}`,
        Location: CITIES[n % 4], NPS: 90 - k * 4 - (i % 5), ProfileIcon: icon });
    }
  });
  out.push({ EmployeeId: '299999', DepartmentID: 999, RowNumber: 1, Advisor_Coach: 'Unlisted Person', Location: 'Pune', NPS: 99, ProfileIcon: '' });
  return out;
}

export function register(api: StandInApi): void {
  api.method<NPSScoreAnswer>('GetNPSScoreDetails', { auth: 'token' }, () => ({
    GetNPSScoreDetailsResult: { NPSDepartment: DEPARTMENTS, NPSEmployeeList: people() },
  }));
  api.tile({ text: 'NPS Campaign', icon: 'icon-winner' }, ['demo.user', 'demo.prompts']);
}
