// The survey list: the time from a tap on the "Survey & Feedback" home tile until its list of forms is
// drawn (CPU slowed down 4 times, median of several taps). Each home visit drops the cached list, so
// every tap fetches it, as an employee's does.
import { closeModals } from '../../e2e/kit.ts';
import { median, tileTapTimes, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 7;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times = await tileTapTimes(env, {
    caption: 'Survey & Feedback', taps: TAPS, each: closeModals,
    drawn: `location.hash === '#/GenericFeedback' && document.querySelector('.survey-row, .survey-list .ui-empty')`,
  });
  return [{ name: `survey list: tap on its tile to the list drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
}
