// `npm start`: the stand-in serving the built app on one port.
import { startStandIn, type StandIn } from './server.ts';
import { DEMO_ACCOUNTS_TEXT } from './demo-accounts.ts';
import { resolve } from 'node:path';
import { portProblem } from '../scripts/ports.mjs';

const port = Number(process.env.PORT ?? 8100);
/**
 * Follows `PORT` when not set itself: `PORT=9000` alone puts the web modules on 9001.
 */
const webPort = Number(process.env.WEB_PORT ?? port + 1);
let s: StandIn;
try {
  s = await startStandIn({
    port,
    webPort,
    distDir: resolve(import.meta.dirname, '..', 'dist'),
    testControls: process.env.STANDIN_TEST_CONTROLS === '1',
  });
} catch (e) {
  for (const line of portProblem(e as NodeJS.ErrnoException & { port?: number }, port, webPort)) console.error(line);
  // Ends the process with a failure code, so the lines below run only once `s` has been assigned
  // and its URLs can be read.
  process.exit(1);
}
console.log(`Pelmora is running at ${s.url} (demo web modules at ${s.webUrl})`);
console.log(DEMO_ACCOUNTS_TEXT);
console.log('Press Ctrl+C to stop it.');
