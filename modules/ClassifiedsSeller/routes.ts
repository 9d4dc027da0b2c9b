import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/ClassifiedMyAccountMainPage', component: () => import('./partials/MyAccount.vue') },
  { path: '/ClassifiedMyaccountMangeAdsDetails', component: () => import('./partials/MyAdDetails.vue') },
  { path: '/ClassifiedMyAccountChatReplies', component: () => import('./partials/ChatReplies.vue') },
  { path: '/ClassifiedMyAccountMyQuestions', component: () => import('./partials/MyQuestions.vue') },
  { path: '/ClassifiedPostAnAds', component: () => import('./partials/PostAd.vue') },
];
