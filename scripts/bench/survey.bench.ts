// The survey list: the time from a tap on the "Survey & Feedback" home tile until its list of forms is
// drawn (CPU slowed down 4 times, median of several taps). Each home visit drops the cached list, so
// every tap fetches it, as an employee's does.
import type { BenchEnv, BenchRow } from './env.ts';
import { tileTapMedian } from './tile-tap.ts';

const TAPS = 7;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const value = await tileTapMedian(env, { caption: 'Survey & Feedback', route: '/GenericFeedback', drawn: '.survey-row, .survey-list .ui-empty', taps: TAPS });
  return [{ name: `survey list: tap on its tile to the list drawn, median of ${TAPS} (4x CPU)`, value, unit: 'ms', limit: 300 }];
}
