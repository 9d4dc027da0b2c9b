import type { RouteDef } from '../../app/registry.ts';

const details = () => import('./partials/AdDetails.vue');
const ask = () => import('./partials/AskQuestion.vue');

export const routes: RouteDef[] = [
  { path: '/Classified', component: () => import('./partials/Classified.vue') },
  { path: '/ClassifiedOverAllSearch', component: () => import('./partials/OverAllSearch.vue') },
  { path: '/ClassifiedSearchByCategorySearchResult', component: () => import('./partials/SubCategoryResults.vue') },
  { path: '/ClassifiedBuyerMainPage', component: () => import('./partials/BuyerMain.vue') },
  // One detail screen for every list; the last route is opened by no screen.
  { path: '/ClassifiedSOverAllSearchDetails', component: details },
  { path: '/ClassifiedSubCatSearchDetails', component: details },
  { path: '/ClassifiedDetailsMyIntrestedAds', component: details },
  { path: '/ClassifiedDetailsMyPreferedAds', component: details },
  { path: '/ClassifiedDetailsSearchAds', component: details },
  // The buyer's thread; the last two routes are opened by no screen.
  { path: '/ClassifiedAskQuestion', component: ask },
  { path: '/ClassifiedAskQuestionfromdetails', component: ask },
  { path: '/ClassifiedAskQuestionfromOverAllSearch', component: ask },
];
