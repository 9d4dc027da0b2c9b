import type { RouteDef } from '../../app/registry.ts';

type Page = keyof typeof import('./pages.ts');
const page = (name: Page): RouteDef['component'] => () => import('./pages.ts').then((m) => ({ default: m[name] }));

export const routes: RouteDef[] = [
  { path: '/ClassifiedMyAccountMainPage', component: page('MyAccount') },
  { path: '/ClassifiedMyaccountMangeAdsDetails', component: page('MyAdDetails') },
  { path: '/ClassifiedMyAccountChatReplies', component: page('ChatReplies') },
  { path: '/ClassifiedMyAccountMyQuestions', component: page('MyQuestions') },
  { path: '/ClassifiedPostAnAds', component: page('PostAd') },
];
