import type { RouteDef } from '../../app/registry.ts';

type Page = keyof typeof import('./pages.ts');
const page = (name: Page): RouteDef['component'] => () => import('./pages.ts').then((m) => ({ default: m[name] }));

export const routes: RouteDef[] = [
  { path: '/Classified', component: page('Classified') },
  { path: '/ClassifiedOverAllSearch', component: page('Results') },
  { path: '/ClassifiedSearchByCategorySearchResult', component: page('Results') },
  { path: '/ClassifiedBuyerMainPage', component: page('BuyerMain') },
  // One detail screen for every list; the last route is opened by no screen.
  { path: '/ClassifiedSOverAllSearchDetails', component: page('AdDetails') },
  { path: '/ClassifiedSubCatSearchDetails', component: page('AdDetails') },
  { path: '/ClassifiedDetailsMyIntrestedAds', component: page('AdDetails') },
  { path: '/ClassifiedDetailsMyPreferedAds', component: page('AdDetails') },
  { path: '/ClassifiedDetailsSearchAds', component: page('AdDetails') },
  // The buyer's thread; the last two routes are opened by no screen.
  { path: '/ClassifiedAskQuestion', component: page('AskQuestion') },
  { path: '/ClassifiedAskQuestionfromdetails', component: page('AskQuestion') },
  { path: '/ClassifiedAskQuestionfromOverAllSearch', component: page('AskQuestion') },
];
