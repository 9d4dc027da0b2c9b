// Mobile bills: the time from a tap on the "Mobile Bill Management" tile to its current bills drawn
// (median of several taps, CPU slowed down 4 times after sign-in).
import { median, tileTapTimes, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 7;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times = await tileTapTimes(env, {
    caption: 'Mobile Bill Management', taps: TAPS, drawn: `location.hash === '#/MBMmain' && document.querySelector('.mbm-row')`,
  });
  return [{ name: `mobile bills: tap on its tile to the current bills shown, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
}
