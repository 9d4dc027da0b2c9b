/*
 * Maps the seller paths to their screens through functions that import the shared chunk only when
 * called; the chat-reply and own-question paths use the same thread screen.
 */
import type { RouteDef } from '../../app/registry.ts';

type Page = keyof typeof import('./pages.ts');
const page = (name: Page): RouteDef['component'] => () => import('./pages.ts').then((m) => ({ default: m[name] }));

export const routes: RouteDef[] = [
  { path: '/ClassifiedMyAccountMainPage', component: page('MyAccount') },
  { path: '/ClassifiedMyaccountMangeAdsDetails', component: page('MyAdDetails') },
  { path: '/ClassifiedMyAccountChatReplies', component: page('ReplyThread') },
  { path: '/ClassifiedMyAccountMyQuestions', component: page('ReplyThread') },
  { path: '/ClassifiedPostAnAds', component: page('PostAd') },
];
