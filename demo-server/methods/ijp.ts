// Internal job postings: a few open postings (two titles of exactly 20 and 21 characters), and the
// applications made, one per employee and posting; a repeat is answered as such.
import type { StandInApi } from '../server.ts';
import type { ApplicationAnswer, JobDetailsAnswer, JobListAnswer, JobPostingDetails } from '../../modules/ijp/types.ts';

/**
 * The list method sends four fields of each posting, the details method the whole object. `IJP_Id`
 * links the two and also forms part of the key of an application.
 */
const POSTINGS: JobPostingDetails[] = [
  { IJP_Id: 3101, IJP_Title: 'Senior Data Engineer', Cost_Centre: 'CC-4102', Date_of_release: '01 Dec 2026', LastDate_for_application: '31 Dec 2026',
    IJP_is_Open_to: 'All employees with 18 months in role', IJP_Type: 'Internal', No_of_Positions: 2, IJP_Closure_Date: '15 Jan 2027', Location: 'Pune', Current_Status: 'Open' },
  { IJP_Id: 3102, IJP_Title: 'Quality Analyst Leads', Cost_Centre: 'CC-2201', Date_of_release: '05 Dec 2026', LastDate_for_application: '05 Jan 2027',
    IJP_is_Open_to: 'Customer Operations', IJP_Type: 'Internal', No_of_Positions: 4, IJP_Closure_Date: '20 Jan 2027', Location: 'Mumbai', Current_Status: 'Open' },
  { IJP_Id: 3103, IJP_Title: 'Trainer', Cost_Centre: 'CC-1102', Date_of_release: '10 Dec 2026', LastDate_for_application: '10 Jan 2027',
    IJP_is_Open_to: 'Advisors and coaches', IJP_Type: 'Internal and referral', No_of_Positions: 1, IJP_Closure_Date: '31 Jan 2027', Location: 'Nashik', Current_Status: 'Open' },
];

export function register(api: StandInApi): void {
  // Creates the set on first use and returns the same one afterwards, so applications last as long
  // as `api.state` keeps them.
  const applied = (): Set<string> => (api.state.ijp ??= new Set<string>());
  api.method<JobListAnswer>('GetJobListPost', { auth: 'token' }, () => ({
    GetJobListPostResult: POSTINGS.map(({ IJP_Id, IJP_Title, Cost_Centre, Date_of_release }) => ({ IJP_Id, IJP_Title, Cost_Centre, Date_of_release })),
  }));
  // IDs are compared as text, so 3101 and '3101' both match. An unknown or missing ID is answered
  // with null.
  api.method<JobDetailsAnswer>('GetIJPDetailsPost', { auth: 'token' }, (req) => ({
    GetIJPDetailsPostResult: POSTINGS.find((p) => String(p.IJP_Id) === String(req.body?.IJPID)) ?? null,
  }));
  // Success and both refusals come back as a sentence in the same member; only the text tells them
  // apart.
  api.method<ApplicationAnswer>('SaveApplicationDetail', { auth: 'token' }, (req) => {
    const posting = POSTINGS.find((p) => String(p.IJP_Id) === String(req.body?.IJP_Id));
    // Returning here also covers a missing body, so the lines below can read `req.body` directly.
    if (!posting) return { SaveApplicationDetailResult: 'This IJP is no longer open.' };
    // Such as '100234/3101'. The posting's own ID is used, so a number and a string in the request
    // lead to the same key.
    const key = `${req.body.EmployeeId}/${posting.IJP_Id}`;
    if (applied().has(key)) return { SaveApplicationDetailResult: 'You have already applied for this IJP.' };
    // Added only after the repeat check; the other way round, a first application would be
    // reported as a repeat.
    applied().add(key);
    return { SaveApplicationDetailResult: `Your application for ${posting.IJP_Title} has been submitted.` };
  });
  // Offers the tile to these two users.
  api.tile({ text: 'IJP', icon: 'icon-office' }, ['demo.user', 'demo.prompts']);
}
