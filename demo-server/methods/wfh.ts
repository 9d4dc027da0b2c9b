// The work-from-home log: one shift a day, started and ended by the token's employee, and the
// invitation to the work-from-home survey once an employee has worked from home for 90 days.
import type { MethodRequest, StandInApi } from '../server.ts';
import { dayText, stampText } from '../transport.ts';
import type { SurveyState } from './genericfeedback.ts';
import type { GetWFHDetailsAnswer, WFHFeedbackInvitation, WFHGenericFeedbackAnswer, WFHShift, WFHTransationAnswer } from '../../modules/WFH/types.ts';

/** The survey form the banner opens (its questions live with the survey forms' data). */
export const WFH_FORM_ID = 20413;

const UPDATE_MESSAGE = 'Times are in IST. Remember to end your shift before you log off.';

export interface WFHLog {
  shifts: WFHShift[];
  /** The flags as this employee's records carry them: 1 and 0, or true and false. */
  numeric: boolean;
  invitation: WFHFeedbackInvitation;
}

export interface WFHState { logs: Record<string, WFHLog>; seq: number }

/** "09:05 AM". */
const clockText = (d: Date): string => stampText(d).slice(12);
const done = (log: WFHLog, on: boolean) => (log.numeric ? (on ? 1 : 0) : on);
const isOn = (f: unknown) => f === 1 || f === true;
/** The newest shift, when started and not ended. */
export const openShift = (log: WFHLog): WFHShift | undefined => (isOn(log.shifts[0]?.ShiftStartFlag) && !isOn(log.shifts[0]?.ShiftEndFlag) ? log.shifts[0] : undefined);
/** A shift may be started while none is open and none was started today. */
export const mayStart = (log: WFHLog): boolean => !openShift(log) && log.shifts[0]?.ShiftDate !== dayText(new Date());

export function seed(): WFHState {
  let seq = 7000;
  const day = (daysAgo: number, hour: number, minute: number) => { const d = new Date(); d.setDate(d.getDate() - daysAgo); d.setHours(hour, minute, 0, 0); return d; };
  const shift = (log: WFHLog, daysAgo: number, start: [number, number], end: [number, number] | null): WFHShift => {
    seq += 1;
    return {
      ID: seq, ShiftDate: dayText(day(daysAgo, 0, 0)), ShiftStartTime: clockText(day(daysAgo, ...start)),
      ShiftEndTime: end ? clockText(day(daysAgo, ...end)) : '', ShiftStartFlag: done(log, true), ShiftEndFlag: done(log, !!end),
    };
  };
  const log = (numeric: boolean, invitation: WFHFeedbackInvitation, days: [number, [number, number], [number, number] | null][]): WFHLog => {
    const l: WFHLog = { shifts: [], numeric, invitation };
    l.shifts = days.map(([d, s, e]) => shift(l, d, s, e));
    return l;
  };
  return {
    logs: {
      // Six closed shifts and none today: Start Shift is offered; the survey banner shows.
      '100234': log(true, { Is90days: true, IsFeedbackGiven: false, WHFFeedbackID: WFH_FORM_ID }, [
        [1, [9, 2], [18, 11]], [2, [9, 15], [18, 30]], [3, [8, 58], [17, 45]], [4, [9, 30], [18, 42]], [7, [9, 5], [18, 5]], [8, [10, 0], [19, 2]],
      ]),
      // Today's shift is open: End Shift is offered; the survey was already answered.
      '100876': log(false, { Is90days: true, IsFeedbackGiven: true, WHFFeedbackID: WFH_FORM_ID }, [
        [0, [9, 5], null], [1, [9, 10], [18, 20]],
      ]),
    },
    seq,
  };
}

export function register(api: StandInApi): void {
  api.state.wfh = seed();
  api.tile({ text: 'Work From Home', icon: 'icon-laptop2', Group: 'Care', GroupSize: 2, boxcolor: 'box-teal' }, ['demo.user', 'demo.prompts']);
  api.tile({ text: 'Work From Home', icon: 'icon-laptop2', boxcolor: 'box-teal' }, ['demo.desk']);
  const st = (): WFHState => api.state.wfh;
  // Anyone else starts with an empty log and no invitation.
  const logFor = (empId: string): WFHLog => (st().logs[empId] ??= {
    shifts: [], numeric: true, invitation: { Is90days: false, IsFeedbackGiven: false, WHFFeedbackID: WFH_FORM_ID },
  });
  const logOf = (req: MethodRequest): WFHLog => logFor(req.empId ?? '');

  api.method<GetWFHDetailsAnswer>('GetWFHDetails', { auth: 'token' }, (req) => {
    const log = logOf(req);
    return { GetWFHDetailsResult: { dataList: log.shifts.map((s) => ({ ...s })), UpdateMessage: UPDATE_MESSAGE, initStartFlag: mayStart(log) } };
  });

  api.method<WFHTransationAnswer>('WFHTransation', { auth: 'token' }, (req) => {
    const log = logOf(req);
    const mode = Number(req.body.mode);
    const now = new Date();
    if (mode === 1 && Number(req.body.ID) === 0 && mayStart(log)) {
      st().seq += 1;
      log.shifts.unshift({
        ID: st().seq, ShiftDate: dayText(now), ShiftStartTime: clockText(now), ShiftEndTime: '', ShiftStartFlag: done(log, true), ShiftEndFlag: done(log, false),
      });
      return { WFHTransationResult: { Success: true } };
    }
    const open = openShift(log);
    if (mode === 2 && open && Number(req.body.ID) === open.ID) {
      Object.assign(open, { ShiftEndTime: clockText(now), ShiftEndFlag: done(log, true) });
      return { WFHTransationResult: { Success: true } };
    }
    return { WFHTransationResult: { Success: false } };
  });

  // Once the employee has sent the survey, the invitation says so.
  api.method<WFHGenericFeedbackAnswer>('WFHGenericFeedback', { auth: 'token' }, (req) => {
    const inv = logOf(req).invitation;
    const survey = api.state.genericfeedback as SurveyState | undefined;
    const sent = (survey?.submissions.get(`${req.empId}/${inv.WHFFeedbackID}`)?.length ?? 0) > 0;
    return { WFHGenericFeedbackResult: { ...inv, IsFeedbackGiven: inv.IsFeedbackGiven || sent } };
  });

  /** Sets an employee's invitation flags, e.g. {"empId": "100234", "IsFeedbackGiven": true}. */
  api.control('wfh.invitation', (b: { empId?: string } & Partial<WFHFeedbackInvitation>) => {
    const inv = logFor(String(b.empId ?? '100234')).invitation;
    for (const k of ['Is90days', 'IsFeedbackGiven', 'WHFFeedbackID'] as const) if (b[k] !== undefined) Object.assign(inv, { [k]: b[k] });
    return inv;
  });
  api.control('wfh.reset', () => { api.state.wfh = seed(); });
}
