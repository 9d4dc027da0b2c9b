// The employee search of the name-search fields (ticket form lookups and later ones): suggestions by
// name or number from the directory of demo employees and colleagues.
import type { StandInApi } from '../server.ts';
import { searchPeople, suggestionOf } from '../data/directory.ts';
import type { GetEmployeeAutoSuggestListAnswer } from '../../app/forms/types.ts';

export function register(api: StandInApi): void {
  // `EmpId` of this body is the search text, not an employee number.
  api.method('GetEmployeeAutoSuggestList', { auth: 'token' }, (req): GetEmployeeAutoSuggestListAnswer => ({
    GetEmployeeAutoSuggestListResult: searchPeople(typeof req.body.EmpId === 'string' ? req.body.EmpId : '').map(suggestionOf),
  }));
}
