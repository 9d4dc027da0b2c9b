// The IT service desk hub: the time from a tap on the "Drevik" home tile until its server tiles are
// drawn (CPU slowed down 4 times, median of several taps). Every visit asks the hub menu afresh.
import type { BenchEnv, BenchRow } from './env.ts';
import { tileTapMedian } from './tile-tap.ts';

const TAPS = 7;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const value = await tileTapMedian(env, { caption: 'Drevik', route: '/Drevik', drawn: '.menu-tile', taps: TAPS });
  return [{ name: `IT desk hub: tap on its tile to the tiles drawn, median of ${TAPS} (4x CPU)`, value, unit: 'ms', limit: 300 }];
}
