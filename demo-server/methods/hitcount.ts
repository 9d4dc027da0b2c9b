import type { StandInApi } from '../server.ts';

// Visit counting: the app never reads the answer, but a real peer answers it.
export function register(api: StandInApi): void {
  api.state.visits = [] as { empId: string; module: string }[];
  api.method<{ CaptureHitCountResult: { Success: string } }>('CaptureHitCount', { auth: 'token' }, (req) => {
    api.state.visits.push({ empId: String(req.body.EmployeeId ?? ''), module: String(req.body.ModuleName ?? '') });
    return { CaptureHitCountResult: { Success: 'true' } };
  });
}
