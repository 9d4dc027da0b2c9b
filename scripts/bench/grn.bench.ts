// Gate-pass approval: the time from a tap on the "Gate Pass" tile to its list of passes drawn (median
// of several taps, CPU slowed down 4 times after sign-in).
import { median, tileTapTimes, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 7;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times = await tileTapTimes(env, {
    caption: 'Gate Pass', taps: TAPS, drawn: `location.hash === '#/GRN' && document.querySelector('.grn-table tbody tr')`,
  });
  return [{ name: `gate pass: tap on its tile to the list shown, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
}
