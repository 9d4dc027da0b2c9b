// `npm start`: the stand-in serving the built app on one port.
import { startStandIn, type StandIn } from './server.ts';
import { DEMO_ACCOUNTS_TEXT } from './demo-accounts.ts';
import { resolve } from 'node:path';

const port = Number(process.env.PORT ?? 8100);
let s: StandIn;
try {
  s = await startStandIn({
    port,
    distDir: resolve(import.meta.dirname, '..', 'dist'),
    testControls: process.env.STANDIN_TEST_CONTROLS === '1',
  });
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    console.error(`Port ${port} is busy: another program (perhaps Pelmora started before) is listening on it.`);
    console.error(`Stop that program, or start on another port, for example: PORT=${port + 1} npm start`);
  } else if (code === 'EACCES') {
    console.error(`Port ${port} may not be used by this user: start on a port above 1023 with PORT, for example: PORT=8100 npm start`);
  } else {
    console.error(`The stand-in could not start on port ${port}: ${(e as Error).message}`);
  }
  process.exit(1);
}
console.log(`Pelmora is running at ${s.url}`);
console.log(DEMO_ACCOUNTS_TEXT);
console.log('Press Ctrl+C to stop it.');
