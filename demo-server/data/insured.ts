// The employees' insured family members: the home screen's health tile and the insurance-id screen
// read the same list.
import type { DemoEmployee } from './employees.ts';
import type { InsuredMember } from '../../modules/medicalmaid/types.ts';

const HELP_LINE = '1800-209-4050';

/** `demo.prompts` has no insurance on record; every other demo employee has a family of four. */
export function insuredMembers(e: DemoEmployee): InsuredMember[] {
  if (e.Login === 'demo.prompts') return [];
  return [
    { NameOfInsuredPerson: e.EmpName, Relationship: 'Self', MAID: 'PHS-204811', HelpLineNo: HELP_LINE },
    { NameOfInsuredPerson: 'Vikram Narayan Menon', Relationship: 'Spouse', MAID: 'PHS-204812', HelpLineNo: HELP_LINE },
    { NameOfInsuredPerson: 'Diya Menon', Relationship: 'Daughter', MAID: 'PHS-204813', HelpLineNo: HELP_LINE },
    { NameOfInsuredPerson: 'Lakshmi Devi Raghunathan', Relationship: 'Mother', MAID: 'PHS-204814', HelpLineNo: HELP_LINE },
  ];
}
