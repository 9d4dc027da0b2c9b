// The shuttle screen: the time from a tap on its home tile to the request form drawn (median of several
// taps, CPU slowed down 4 times), and the size of the screen's own chunks.
import { chunksSize, median, tileTapTimes, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 5;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times = await tileTapTimes(env, { caption: 'Mum - Pune Shuttle', taps: TAPS, drawn: `document.querySelector('.mpt-form .mpt-stop')` });
  return [
    { name: `shuttle: tap on its tile to the request form drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 500 },
    { name: 'shuttle screen chunks, script and style (gzip)', value: chunksSize(['mumpune', 'mumpunetransport.service', 'shuttle']) / 1024, unit: 'KB', limit: 20 },
  ];
}
