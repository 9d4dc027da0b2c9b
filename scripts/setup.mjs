// Installs what a fresh clone lacks: npm packages, and Debian's chromium for the browser checks.
import { existsSync, statSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

/**
 * Runs the command through a shell in ROOT and waits; any status but 0 ends the whole process, so
 * callers need no check.
 */
export function run(cmd, opts = {}) {
  console.log(`\n> ${cmd}`);
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', cwd: ROOT, ...opts });
  if (r.status !== 0) {
    console.error(`\nFailed (${r.status}): ${cmd}`);
    // A command killed by a signal has a null status, which exits as 1.
    process.exit(r.status ?? 1);
  }
}

export function ensurePackages() {
  const lock = join(ROOT, 'package-lock.json');
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  // npm rewrites the marker when it installs, so a missing marker or a newer lock file means an
  // install is due.
  if (!existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs)) {
    run(existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund');
  }
}

function has(cmd) {
  try { execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/sh' }); return true; } catch { return false; }
}

export function ensureChromium() {
  // A CHROMIUM_PATH that names nothing on disk is passed over, and the commands are tried next.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (has('chromium') || has('chromium-browser')) return;
  // Windows has no getuid: the call gives undefined, which is not 0.
  if (process.getuid?.() === 0 && has('apt-get')) {
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core > /dev/null');
    return;
  }
  console.error('The browser checks need Chromium: install the Debian package "chromium" (or set CHROMIUM_PATH).');
  process.exit(1);
}
