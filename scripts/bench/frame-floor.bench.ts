// The browser's own cost of a frame, as the game rows measure it: a page whose animation-frame callback
// only clears a canvas the size of the phone's screen and fills one small square. No game frame can cost
// less than this on this machine; the games' rows are read against it (measured once per run).
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { costOf, floorOf } from './frames.ts';

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { stats: s } = await floorOf(env);
  return [
    { name: `browser's floor: a near-empty canvas frame, cost (work and paint), median of ${s.frames.length} (4x CPU)`, value: median(s.frames.map(costOf)), unit: 'ms' },
    { name: 'browser\'s floor: its work, median', value: s.median, unit: 'ms' },
    { name: 'browser\'s floor: paint and commit after it, median', value: s.paintMedian, unit: 'ms' },
  ];
}
