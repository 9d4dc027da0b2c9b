// The accessibility check of the journeys: axe-core injected into the page as it stands. The pages
// turn pinch-zoom off on purpose, so the zoom rules are left out; the target-size rule is added.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Rules left out everywhere: the pages keep zoom off (user-scalable=no). */
export const SKIPPED_RULES = ['meta-viewport', 'meta-viewport-large'];

/**
 * Rules of lesser impact held as strictly as the serious ones, so the page structure and names that
 * were mended stay mended.
 */
export const HELD_RULES = ['aria-dialog-name', 'label-content-name-mismatch', 'landmark-one-main', 'page-has-heading-one',
  'heading-order', 'region', 'listitem'];

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  /** The offending elements' selectors and a hint, one line each. */
  nodes: string[];
}

/** Waits for what moves to come to rest (a notice fading in, the side menu sliding); blinking goes on. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => {})));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** Runs axe over the whole page (or `within`) once it has settled, answering every violation found. */
export async function axeFindings(page: Page, within?: string): Promise<AxeFinding[]> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async ({ skipped, within }) => {
    const axe = (window as unknown as { axe: any }).axe;
    const rules: Record<string, { enabled: boolean }> = {
      'target-size': { enabled: true },
      'label-content-name-mismatch': { enabled: true },
    };
    for (const id of skipped) rules[id] = { enabled: false };
    const result = await axe.run(within ? document.querySelector(within) : document, { rules, resultTypes: ['violations'] });
    return result.violations.map((v: any) => ({
      id: v.id, impact: v.impact, help: v.help,
      nodes: v.nodes.map((n: any) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1, 2).join('').trim()}`),
    }));
  }, { skipped: SKIPPED_RULES, within });
}

/** The findings that fail a journey: serious and critical ones, and those of the held rules. */
export function failing(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((f) => f.impact === 'serious' || f.impact === 'critical' || HELD_RULES.includes(f.id));
}

/** One line per finding, with the first elements it names. */
export function describeFindings(label: string, findings: AxeFinding[]): string[] {
  return findings.map((f) => `${label}: ${f.id} (${f.impact}) ${f.help}\n    ${f.nodes.slice(0, 4).join('\n    ')}`);
}

/** Fails with a readable list when the page as it stands has a failing finding. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const text = describeFindings(label, failing(await axeFindings(page))).join('\n');
  if (text) throw new Error(`accessibility:\n${text}`);
}
