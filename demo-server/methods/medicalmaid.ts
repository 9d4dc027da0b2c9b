// Insurance ids and the mediclaim help desk's contacts. The contacts are also read before sign-in,
// with an empty `Token1`; the ids only for the token's own employee.
import type { StandInApi } from '../server.ts';
import { employeeById } from '../data/employees.ts';
import { insuredMembers } from '../data/insured.ts';
import type { GetMedicalContactNumbersAnswer, MediclaimContact, SearchUHIDByEmpCodePostNewAnswer } from '../../modules/medicalmaid/types.ts';

const contact = (SiteLocation: string, Type: string, MedicalAssistName: string, Designation: string, EmailId: string, PhoneNo: string): MediclaimContact =>
  ({ SiteLocation, Type, MedicalAssistName, Designation, EmailId, PhoneNo });

/** In server order, cities mixed: the screen groups them by exact `SiteLocation`. */
export const CONTACTS: MediclaimContact[] = [
  contact('Mumbai', 'Cashless claims', 'Sunita Waghmare', 'Medical Assistant', 'sunita.waghmare@orbisk.example', '022-61234501'),
  contact('Pune', 'Cashless claims', 'Rahul Gokhale', 'Medical Assistant', 'rahul.gokhale@orbisk.example', '020-66451201'),
  contact('Mumbai', 'Reimbursement', 'Farhan Qazi', 'Claims Coordinator', 'farhan.qazi@orbisk.example', '022-61234502'),
  contact('Escalation', 'Level 1', 'Dr. Nandini Rao', 'Head, Employee Health', 'nandini.rao@orbisk.example', '1800-209-4050'),
  // Lower case: listed with the escalation matrix, not with Mumbai.
  contact('mumbai', 'Weekend desk', 'Ajay Pawar', 'Help Desk Executive', 'ajay.pawar@orbisk.example', '022-61234599'),
  // No e-mail: no mail line.
  contact('Pune', 'Reimbursement', 'Smita Kale', 'Claims Coordinator', '', '020-66451202'),
  // A one-character phone: no phone line.
  contact('Mumbai', 'Hospital admissions', 'Joseph D\'Souza', 'Medical Assistant', 'joseph.dsouza@orbisk.example', '-'),
  contact('Corporate', 'Level 2', 'Priyanka Sethi', 'Vice President, Human Resources', 'priyanka.sethi@orbisk.example', '022-61239000'),
];

export function register(api: StandInApi): void {
  api.tile({ text: 'Medical PHSID', icon: 'icon-heartbeat', Group: 'Care', GroupSize: 2, boxcolor: 'box-rose' }, ['demo.prompts']);
  api.method<SearchUHIDByEmpCodePostNewAnswer>('SearchUHIDByEmpCodePostNew', { auth: 'token' }, (req) => {
    const e = employeeById(req.empId);
    return { SearchUHIDByEmpCodePostNewResult: e ? insuredMembers(e) : [] };
  });
  api.method<GetMedicalContactNumbersAnswer>('GetMedicalContactNumbers', { auth: 'token1' }, () => ({ GetMedicalContactNumbersResult: CONTACTS.map((c) => ({ ...c })) }));
}
