// Leave screen: the time from a tap on the "LMS" tile to its balances drawn (median of several taps,
// CPU slowed down 4 times after sign-in).
import { median, tileTapTimes, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 7;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times = await tileTapTimes(env, {
    caption: 'LMS', taps: TAPS, drawn: `location.hash === '#/LMS' && document.querySelector('.lms-total strong')`,
  });
  return [{ name: `leave screen: tap on "LMS" to the balances shown, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
}
