// The IT service desk hub: the time from a tap on the "Drevik" home tile until its server tiles are
// drawn (CPU slowed down 4 times, median of several taps). Every visit asks the hub menu afresh.
import { closeModals } from '../../e2e/kit.ts';
import { median, tileTapTimes, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 7;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times = await tileTapTimes(env, {
    caption: 'Drevik', taps: TAPS, each: closeModals, drawn: `location.hash === '#/Drevik' && document.querySelector('.menu-tile')`,
  });
  return [{ name: `IT desk hub: tap on its tile to the tiles drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
}
