// The COVID-19 hub: the time from a tap on its home banner until the hub's tiles are drawn (CPU slowed
// down 4 times, median of several taps). Every entry asks for the tiles afresh, as an employee's does.
import { closeModals } from '../../e2e/kit.ts';
import { median, tileTapTimes, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 7;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times = await tileTapTimes(env, {
    caption: 'CoronaVirus - #BeatTheBug', taps: TAPS, each: closeModals,
    drawn: `location.hash === '#/COVID19_menu' && document.querySelector('.menu-tile')`,
  });
  return [{ name: `COVID-19 hub: tap on its banner to the tiles drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
}
