// The app feedback form: kept for the run; the app does not read the answer.
import type { StandInApi } from '../server.ts';
import type { FeedbackAnswer } from '../../modules/overallfeedback/types.ts';

export function register(api: StandInApi): void {
  api.state.feedback = [] as { empId: string; module: string; text: string }[];
  api.method<FeedbackAnswer>('FeedbackText', { auth: 'token' }, (req) => {
    api.state.feedback.push({ empId: String(req.body.EmployeeId ?? ''), module: String(req.body.ModuleName ?? ''), text: String(req.body.FeedbackText ?? '') });
    return { FeedbackTextResult: { Success: 'true' } };
  });
}
