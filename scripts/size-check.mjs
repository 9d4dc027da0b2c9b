// Fails the checks when the JavaScript the main page fetches until its first screen is shown and quiet
// passes its budget (gzip, measured in Chromium as scripts/first-screen.ts says). Run with tsx.
import { DIST, launchBrowser } from '../e2e/harness.ts';
import { startStandIn } from '../demo-server/server.ts';
import { measureFirstScreen } from './first-screen.ts';

const BUDGET = 80 * 1024;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const standIn = await startStandIn({ distDir: DIST, quiet: true });
const browser = await launchBrowser();
let s;
try {
  s = await measureFirstScreen(browser, standIn.url, DIST);
} finally {
  await browser.close();
  await standIn.close();
}
console.log(`first screen fetches ${kb(s.js)} gzip of JavaScript (budget ${kb(BUDGET)}; ${kb(s.js - s.sanitiser)} without the sanitiser), CSS ${kb(s.css)} gzip`);
if (s.js > BUDGET) {
  for (const f of s.files.filter((x) => x.kind === 'js').sort((a, b) => b.bytes - a.bytes)) console.error(`  ${kb(f.bytes).padStart(9)}  ${f.path}`);
  console.error('The first screen fetches too much JavaScript: load the pieces it does not show with the screens that use them.');
  process.exit(1);
}
