// The shuttle desk: the time from a tap on its home tile to its trip queue drawn (the clock, the visit,
// the queue and, on the first visit, the reasons asked in that order), median of several taps with the
// CPU slowed down 4 times; and the size of the desk's own chunk.
import { chunksSize, median, tileTapTimes, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 5;
const FIRST_VISIT = ['GetDateTime', 'CaptureHitCount', 'fetchAdminTransportAssignedMumPune', 'FetchCancelReasonListMumPune'];

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  let before = 0;
  const times = await tileTapTimes(env, {
    caption: 'Mum - Pune Admin', taps: TAPS, login: 'demo.desk',
    drawn: `location.hash === '#/TransportAdminMumPune' && document.querySelector('.tam-row')`,
    each: async () => { before = env.standIn.log.length; },
    after: (_page, i) => {
      if (i > 0) return;
      const asked = env.standIn.log.slice(before).map((e) => e.method).filter((m) => FIRST_VISIT.includes(m));
      if (asked.join() !== FIRST_VISIT.join()) throw new Error(`the desk asked ${asked.join(', ')}`);
    },
  });
  return [
    { name: `shuttle desk: tap on its tile to the queue drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 600 },
    { name: 'shuttle desk chunk, script and style (gzip)', value: chunksSize(['transport_admin_mum_pune']) / 1024, unit: 'KB', limit: 15 },
  ];
}
