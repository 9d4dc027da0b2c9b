// KPI dashboard: the script time of a period change in the graph view, from the tap on "Weekly" or
// "Daily" until the seven charts have been drawn again and their bars have grown (median of several
// changes, CPU slowed down 4 times), and the size of the dashboard's chunks with the chart code.
import { chunksSize, median, waitInPage, type BenchEnv, type BenchRow } from './env.ts';
import { openTile, signInToHome } from '../../e2e/kit.ts';

const CHANGES = 6;

const tap = (label: string) => `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim().endsWith(${JSON.stringify(label)})).click()`;
const drawn = (bars: number) => `[1, 7].every((k) => document.getElementById('kpi' + k)?.dataset.bars === '${bars}')`;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  await fetch(`${env.url}__control/dashboard.kpis`, { method: 'POST', body: JSON.stringify({ seven: true }) });
  const { page, cdp, close } = await env.page();
  try {
    await signInToHome(page, env.url);
    await openTile(page, 'Advisor Dashboard');
    await waitInPage(page, `!!document.querySelector('.kpi-grid')`);
    await page.evaluate(tap('Graph'));
    await waitInPage(page, drawn(1));
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const script = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    const times: number[] = [];
    for (let i = 0; i < CHANGES; i++) {
      const weekly = i % 2 === 0;
      const before = await script();
      await page.evaluate(tap(weekly ? 'Weekly' : 'Daily'));
      await waitInPage(page, drawn(weekly ? 5 : 1));
      // The bars grow in 10 frames; let them end.
      await page.waitForTimeout(600);
      times.push((await script()) - before);
    }
    return [
      { name: `KPI dashboard: script of a period change redrawing seven charts, median of ${CHANGES} (4x CPU)`, value: median(times), unit: 'ms', limit: 100 },
      { name: 'KPI dashboard: its screen and chart code, gzip', value: chunksSize(['Dashboard', 'charts']), unit: 'bytes' },
    ];
  } finally {
    await fetch(`${env.url}__control/dashboard.kpis`, { method: 'POST', body: JSON.stringify({ seven: false }) });
    await close();
  }
}
