// Shift transport: the time from a tap on the home tile "Pickup" to the marking view with its marked
// pick-up drawn (the hub's and the panel's chunks loaded, the roster and the site list answered), median
// of several taps with the CPU slowed down 4 times.
import { median, tileTapTimes, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 5;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times = await tileTapTimes(env, {
    caption: 'Pickup', taps: TAPS, drawn: `location.hash === '#/TransportFeedback' && document.querySelector('.shift-view .shift-action')`,
  });
  return [{ name: `transport: tap on "Pickup" to the marking view, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 500 }];
}
