// Fails the checks when the JavaScript the main page loads before its first screen passes its budget.
import { firstScreenSizes } from './sizes.mjs';

const BUDGET = 80 * 1024;
const s = firstScreenSizes();
console.log(`first-screen JavaScript: ${(s.js / 1024).toFixed(1)} KB gzip, CSS ${(s.css / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB JavaScript)`);
if (s.js > BUDGET) {
  console.error('The main page\'s first-screen JavaScript is over budget: move code behind a lazy route.');
  process.exit(1);
}
