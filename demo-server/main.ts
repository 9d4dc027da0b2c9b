// `npm start`: the stand-in serving the built app on one port.
import { startStandIn } from './server.ts';
import { DEMO_ACCOUNTS_TEXT } from './demo-accounts.ts';
import { resolve } from 'node:path';

const port = Number(process.env.PORT ?? 8100);
const s = await startStandIn({
  port,
  webPort: Number(process.env.WEB_PORT ?? port + 1),
  distDir: resolve(import.meta.dirname, '..', 'dist'),
  testControls: process.env.STANDIN_TEST_CONTROLS === '1',
});
console.log(`Pelmora is running at ${s.url} (demo web modules at ${s.webUrl})`);
console.log(DEMO_ACCOUNTS_TEXT);
