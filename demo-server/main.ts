// `npm start`: the stand-in serving the built app on one port.
import { startStandIn, type StandIn } from './server.ts';
import { DEMO_ACCOUNTS_TEXT } from './demo-accounts.ts';
import { resolve } from 'node:path';

const port = Number(process.env.PORT ?? 8100);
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
  const err = e as NodeJS.ErrnoException & { port?: number };
  const busy = err.port ?? port;
  const which = busy === webPort && busy !== port ? 'WEB_PORT' : 'PORT';
  if (err.code === 'EADDRINUSE') {
    console.error(`Port ${busy} is busy: another program (perhaps Pelmora started before) is listening on it.`);
    console.error(`Stop that program, or start on other ports, for example: PORT=${port + 2} WEB_PORT=${port + 3} npm start`);
  } else if (err.code === 'EACCES') {
    console.error(`Port ${busy} may not be used by this user: set ${which} to a port above 1023, for example: PORT=8100 npm start`);
  } else {
    console.error(`The stand-in could not start on port ${busy}: ${err.message}`);
  }
  process.exit(1);
}
console.log(`Pelmora is running at ${s.url} (demo web modules at ${s.webUrl})`);
console.log(DEMO_ACCOUNTS_TEXT);
console.log('Press Ctrl+C to stop it.');
