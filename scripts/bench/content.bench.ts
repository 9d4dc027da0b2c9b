// Company content: the time from a tap on the "Zoduvadivi" tile to its first recipe cards drawn
// (median of several taps, CPU slowed down 4 times after sign-in), and the JavaScript heap over 50
// changes between the two screens whose carousels run timers (communications and offers): no
// slideshow or carousel may outlive its screen.
import { settleHome, signInToHome } from '../../e2e/kit.ts';
import { heapMb, median, tileTapTimes, waitInPage, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 7;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times = await tileTapTimes(env, {
    caption: 'Zoduvadivi', taps: TAPS, drawn: `location.hash === '#/recipeList' && document.querySelector('.recipe-card')`,
  });

  const { page, cdp, close } = await env.page();
  let heap5 = 0;
  let heap50 = 0;
  try {
    await signInToHome(page, env.url);
    await settleHome(page);
    const screens: [string, string][] = [['/OrbiskCommunication', '.ui-carousel-slide'], ['/Deals', '.ui-carousel-slide']];
    for (let n = 1; n <= 50; n++) {
      const [route, ready] = screens[n % 2];
      await page.evaluate((r) => { location.hash = `#${r}`; }, route);
      await waitInPage(page, `location.hash === '#${route}' && !!document.querySelector('${ready}')`);
      if (n === 5) heap5 = await heapMb(page, cdp);
    }
    heap50 = await heapMb(page, cdp);
  } finally {
    await close();
  }
  return [
    { name: `recipes: tap on the tile to the first cards shown, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 400 },
    { name: 'communications and offers: heap growth per screen change (5 to 50)', value: ((heap50 - heap5) * 1024) / 45, unit: 'KB', limit: 10 },
  ];
}
