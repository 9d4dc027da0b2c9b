// iOS only: no long-press callouts or text selection in the window, and while the soft keyboard shows,
// the page scrolls to its top, parts of the screen step aside and touch scrolling stops on some routes.
import type { AppContext } from '../../app/context.ts';

const S = ['MedicalMaid', 'Break', 'Roster', 'ManagerTransportPickupDrop', 'MumPuneTransport', 'OrbiskDirectory', 'BloodDonation',
  'GRNDetails', 'FerrowinLoI', 'ClassifiedMyAccountMainPage', 'ClassifiedPostAnAds', 'ClassifiedMyAccountMyQuestions',
  'ClassifiedMyAccountChatReplies', 'ClassifiedAskQuestion', 'GenericFeedbackDetails', 'Deals', 'ADAccount', 'QorvFeedback',
  'QorvTravelFeedback', 'blogDetails', 'DrevikAccesstoCMB', 'Covid_Declaration', 'OrbiskTelvaraFeedback'];
const K = [...S.filter((r) => !['Break', 'Roster', 'OrbiskDirectory'].includes(r)), 'OrbiskDirectoryProfile', 'LMS'];
const H = ['MedicalMaid', 'MumPuneTransport', 'BloodDonation', 'GRNDetails', 'FerrowinLoI', 'blogDetails', 'DrevikAccesstoCMB',
  'Covid_Declaration', 'OrbiskTelvaraFeedback'];

const has = (route: string, set: string[]) => set.some((t) => route.includes(t));

/** Whether focusing a field scrolls the page to its top. */
export function scrollsOnFocus(route: string, field: 'input' | 'select'): boolean {
  return field === 'input' ? !has(route, S) : route.includes('LMS');
}

/** What steps aside while the keyboard shows: the profile footer, the header, or the cab history button. */
export function hiddenWhileTyping(route: string): 'footer' | 'header' | 'history' | null {
  if (route.includes('OrbiskDirectoryProfile')) return 'footer';
  if (has(route, H)) return 'header';
  if (route.includes('ManagerTransportPickupDrop') || route.includes('ManagerTransportFeedback')) return 'history';
  return null;
}

export const stopsTouchScroll = (route: string): boolean => has(route, K);

/** Elements that step aside, by the class their screens give them. */
const TARGETS = { footer: '.directory-profile-footer', header: '.app-header', history: '.mt-history-button' } as const;

let installed = false;

export function installIosWindowHandlers(ctx: AppContext, doc: Document = document): void {
  if (installed) return;
  installed = true;
  doc.documentElement.classList.add('ios-no-callout');
  const route = () => ctx.nav.current();
  doc.addEventListener('focusin', (e) => {
    const el = e.target as Element | null;
    const field = el?.tagName === 'INPUT' ? 'input' : el?.tagName === 'SELECT' ? 'select' : null;
    if (field && scrollsOnFocus(route(), field)) doc.defaultView?.scrollTo({ top: 0, behavior: 'smooth' });
  });
  let hidden: HTMLElement[] = [];
  const blockTouch = (e: TouchEvent) => e.preventDefault();
  ctx.platform.keyboard.on('show', () => {
    const what = hiddenWhileTyping(route());
    hidden = what ? [...doc.querySelectorAll<HTMLElement>(TARGETS[what])] : [];
    for (const el of hidden) el.style.visibility = 'hidden';
    if (stopsTouchScroll(route())) doc.addEventListener('touchmove', blockTouch, { passive: false });
  });
  ctx.platform.keyboard.on('hide', () => {
    for (const el of hidden) el.style.visibility = '';
    hidden = [];
    doc.removeEventListener('touchmove', blockTouch);
  });
}
