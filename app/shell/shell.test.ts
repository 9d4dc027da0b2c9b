// @vitest-environment happy-dom
// The header, side menu, overlay and dialog host as components over the real shell and a memory router.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, type Router } from 'vue-router';
import { CTX } from '../screen.ts';
import { createContext } from '../create-context.ts';
import { fakePlatform, type FakePlatform } from '../../platform/fake.ts';
import { loadSettings } from '../settings.ts';
import { fakeServices, flush, TEST_ORIGIN } from '../testing.ts';
import { routeTable } from '../routes.ts';
import { createAppRouter, routerNavigation } from '../router.ts';
import type { AppContext } from '../context.ts';
import App from '../App.vue';

const Screen = defineComponent({ props: { name: String }, render() { return h('p', { class: 'screen' }, this.name); } });
/**
 * Stands in for a modal page; its `text` prop comes from the second argument of ctx.modals.open.
 */
const Dialog = defineComponent({ props: { text: String }, render() { return h('p', { class: 'dialog-text' }, this.text); } });
/**
 * Gives a lazy loader, as the route table expects, whose component differs from one route to the
 * next.
 */
const page = (name: string) => () => Promise.resolve({ default: defineComponent({ render: () => h(Screen, { name }) }) });

/**
 * One component object shared by /Theme and /ThemeLogin. Vue could keep the same instance when
 * moving between them, which is what the test of loading afresh needs in order to prove anything.
 */
const ThemeScreen = defineComponent({ render: () => h(Screen, { name: 'theme' }) });
const themePage = () => Promise.resolve({ default: ThemeScreen });
let platform: FakePlatform;
let router: Router;
let ctx: AppContext;
/**
 * Routes reported by the router's onChange since the last mountShell, the starting route included.
 */
let changes: string[] = [];

/**
 * Builds router, context and app in that order: the context needs the router for its navigation,
 * while the router's onChange reads `ctx` only when a route change completes. No route may
 * therefore be pushed before createContext has returned. The results go into the variables above,
 * so a test can drive the shell from outside the components.
 */
async function mountShell(route: string) {
  platform = fakePlatform();
  router = createAppRouter({
    history: createMemoryHistory(),
    routes: routeTable([
      { path: '/HomePage', component: page('home') },
      { path: 'Theme', component: themePage },
      { path: '/ThemeLogin', component: themePage },
      { path: '/login1', component: page('login') },
    ]),
    onChange: (r) => { changes.push(r); ctx.http.pageLoad(r); },
  });
  changes = [];
  ctx = createContext({
    platform,
    settings: loadSettings({}, TEST_ORIGIN),
    nav: routerNavigation(router),
    transport: fakeServices().transport,
    // The key must equal the path a test hands to ctx.modals.open, since the dialog's page is
    // looked up by it.
    modalPages: () => ({ 'js/material/info': () => Promise.resolve({ default: Dialog }) }),
  });
  // The shell starts with its header hidden until the start-up check shows it; that check is not
  // part of these tests, so the flag is set by hand.
  ctx.shell.headerShown = true;
  // Routing before the mount lets the first drawing already show the wanted screen.
  await router.push(route);
  const w = mount(App, { global: { plugins: [router], provide: { [CTX as symbol]: ctx } }, attachTo: document.body });
  await router.isReady();
  await drawn();
  // The side menu's code comes with the signed-in frame.
  if (ctx.rootScope.logout !== '') await vi.waitFor(() => { if (!w.find('.side-menu-root').exists()) throw new Error('no side menu yet'); });
  return w;
}

/** Answers handled and the shell drawn again. */
async function drawn() {
  // One round may not be enough: an answer can change state, the drawing that follows can start
  // another load, and that load has to settle and be drawn too. Five rounds cover such chains.
  for (let i = 0; i < 5; i++) { await flush(); await nextTick(); }
}

// With shouldAdvanceTime the fake clock also moves on with real time, so waits end without help,
// while a test can still jump over the 500 ms menu delay.
beforeEach(() => { vi.useFakeTimers({ shouldAdvanceTime: true }); });
// The app is attached to document.body and not unmounted by the tests, so its markup is cleared
// before the next one looks for elements.
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = ''; });

describe('header', () => {
  it('on the home screen shows the menu button, greeting, logo and bell with its count cut to three characters', async () => {
    localStorage.clear();
    const w = await mountShell('/HomePage');
    // The employee record is stored after the first drawing, so the greeting is not set yet.
    // Leaving for /Theme and coming back makes mainMenuScreen run again and read it; the name is
    // cut at its last space, which leaves the first two of its three words.
    ctx.stores.text.setItem('userDetails', JSON.stringify({ EmpName: 'Asha Rani Menon' }));
    await router.push('/Theme');
    await router.push('/HomePage');
    // Four digits show the cut: 1234 becomes "123", in the badge and in the spoken label alike.
    ctx.rootScope.appData.Notification = 1234;
    await drawn();
    expect(w.find('.header-back').exists()).toBe(false);
    expect(w.find('.header-menu').exists()).toBe(true);
    expect(w.find('.header-title').exists()).toBe(false);
    expect(w.find('.header-greeting').text()).toBe('Hello Asha Rani');
    expect(w.find('.header-bell-count').text()).toBe('123');
    expect(w.find('.header-bell').attributes('aria-label')).toBe('Notifications, 123 unread');
    // Zero removes the badge element altogether and takes the count out of the label.
    ctx.rootScope.appData.Notification = 0;
    await drawn();
    expect(w.find('.header-bell-count').exists()).toBe(false);
    expect(w.find('.header-bell').attributes('aria-label')).toBe('Notifications');
    expect(w.find('.screen').text()).toBe('home');
  });

  it('elsewhere shows the back arrow, the icon circle and the title, and no greeting or bell', async () => {
    const w = await mountShell('/Theme');
    // Pushing a route does not set the header. Title and icon are normally written by whoever
    // opens the screen, such as hamburgerMenuClick, so the test writes them itself.
    Object.assign(ctx.rootScope.appData, { PAGE: 'Theme', ICON: 'icon-format_color_fill' });
    await drawn();
    expect(w.find('.header-back').exists()).toBe(true);
    expect(w.find('.header-menu').exists()).toBe(false);
    expect(w.find('.header-title').text()).toBe('Theme');
    expect(w.find('.header-icon i').classes()).toContain('icon-format_color_fill');
    expect(w.find('.header-greeting').exists()).toBe(false);
    expect(w.find('.header-bell').exists()).toBe(false);
    // Without an icon the circle stays in place and is marked by a class, so the element must
    // still be found.
    ctx.rootScope.appData.ICON = '';
    await drawn();
    expect(w.find('.header-icon').classes()).toContain('header-icon-empty');
    await w.find('.header-back').trigger('click');
    await drawn();
    expect(router.currentRoute.value.path).toBe('/HomePage');
  });

  // The router ends on "/", yet showBackMenu then judges by the route that was asked for,
  // /NoSuchScreen. That is not a first screen, so the arrow stays and the user has a way out of
  // the empty area.
  it('a route missing from the table empties the screen area and keeps the title and the back arrow', async () => {
    const w = await mountShell('/Theme');
    ctx.rootScope.appData.PAGE = 'Theme';
    await router.push('/NoSuchScreen');
    await drawn();
    expect(router.currentRoute.value.path).toBe('/');
    expect(w.find('.screen').exists()).toBe(false);
    expect(w.find('.header-title').text()).toBe('Theme');
    expect(w.find('.header-back').exists()).toBe(true);
  });

  it('a screen not built yet still counts as itself for back and the logo, while the header treats it as a route without a page', async () => {
    const w = await mountShell('/login1');
    // A login tile whose screen is not built: back returns to the login screen and the logo stays put.
    ctx.rootScope.appData.PAGE = 'Mediclaim Contacts';
    // This route is not in the table given to mountShell, so the router lands on "/" while
    // nav.asked() keeps the name. The two values in the next check are what the rest of the test
    // builds on.
    await router.push('/MedicalMaidLogin');
    await flush();
    expect([ctx.nav.current(), ctx.nav.asked()]).toEqual(['/', '/MedicalMaidLogin']);
    expect(w.find('.header-back').exists()).toBe(true);
    // homePage looks up the asked route, finds it among the screens opened before sign-in and
    // returns. Had it judged by "/", the path would now be /HomePage.
    await w.find('.header-logo').trigger('click');
    await flush();
    expect(router.currentRoute.value.path).toBe('/');
    ctx.shell.onBackKeyDown();
    await flush();
    expect(router.currentRoute.value.path).toBe('/login1');
    // A name no table knows still leads home.
    await router.push('/NoSuchScreen');
    await flush();
    expect(ctx.nav.asked()).toBe('/NoSuchScreen');
    // Once a screen with a page opens, asked and current agree again, so the name of the unknown
    // route does not linger and mislead a later back.
    ctx.shell.backScreen();
    await flush();
    expect(router.currentRoute.value.path).toBe('/HomePage');
    expect(ctx.nav.asked()).toBe('/HomePage');
  });

  // Two separate switches are tried. The route /login1 is a first screen, so checkViewScreen
  // removes the title even though PAGE is set; headerShown then hides the whole header by style,
  // leaving its element in the document.
  it('hides the title block on the first screens and is hidden itself until the start-up check shows it', async () => {
    const w = await mountShell('/login1');
    ctx.rootScope.appData.PAGE = 'Login';
    await drawn();
    expect(w.find('.header-title').exists()).toBe(false);
    ctx.shell.headerShown = false;
    await drawn();
    expect((w.find('.app-header').element as HTMLElement).style.display).toBe('none');
  });

  it('the logo goes home on the ordinary background', async () => {
    const w = await mountShell('/Theme');
    // A background other than the ordinary one is set first, so the change made by the logo can be
    // seen. The body must carry one background class at a time: the new one is added and the old
    // one removed.
    ctx.shell.background = 'bg-viz';
    await drawn();
    expect(document.body.classList.contains('bg-viz')).toBe(true);
    await w.find('.header-logo').trigger('click');
    await drawn();
    expect(router.currentRoute.value.path).toBe('/HomePage');
    expect(document.body.classList.contains('bg-body')).toBe(true);
    expect(document.body.classList.contains('bg-viz')).toBe(false);
  });
});

describe('route table', () => {
  // The table lists 'Theme' without a slash and go('Theme') asks for it the same way, yet the
  // reported route is "/Theme". "/homepage" differs from "/HomePage" in case alone and is sent to
  // "/".
  it('takes a route with or without its "/", is case-sensitive, and reports every completed change', async () => {
    await mountShell('/HomePage');
    // Set after the mount, so the spy counts the three changes below and not the starting route.
    // `changes` does hold that first one, hence the slice of the last three. The router's onChange
    // looks up ctx.http.pageLoad at each call, which is why a late spy is still reached.
    const pageLoad = vi.spyOn(ctx.http, 'pageLoad');
    ctx.nav.go('Theme');
    await drawn();
    expect(ctx.nav.current()).toBe('/Theme');
    ctx.nav.go('/HomePage');
    await drawn();
    ctx.nav.go('/homepage');
    await drawn();
    expect(ctx.nav.current()).toBe('/');
    expect(pageLoad.mock.calls.map((c) => c[0])).toEqual(['/Theme', '/HomePage', '/']);
    expect(changes.slice(-3)).toEqual(['/Theme', '/HomePage', '/']);
  });

  it('loads a screen afresh on each change, also between two routes of one page', async () => {
    const w = await mountShell('/Theme');
    // Element identity is the test: both routes draw the same text, so comparing content could not
    // tell a kept screen from a fresh one.
    const first = w.find('.screen').element;
    await router.push('/ThemeLogin');
    await drawn();
    expect(w.find('.screen').element).not.toBe(first);
  });
});

describe('side menu', () => {
  it('lists its entries in order, the fingerprint entry only while supported', async () => {
    const w = await mountShell('/HomePage');
    const labels = () => w.findAll('.side-menu-entry').map((e) => e.text());
    expect(labels()).toEqual(['Edit Profile', 'Digital ID', 'Laptop Digital ID', 'Theme', 'Leader Board', 'Feedback', 'Rate Us',
      "About Us & FAQ's", 'Logout']);
    // The entry appears between "About Us & FAQ's" and "Logout", so index 8, which was Logout,
    // becomes the fingerprint entry and Logout moves to 9.
    Object.assign(ctx.rootScope.appData, { isTouchIDSupported: true, isTouchIDEnable: 'Enable', TouchorFaceId: 'Touch ID' });
    await drawn();
    expect(labels()[8]).toBe('Enable Touch ID');
    expect(w.findAll('.side-menu-entry i').map((i) => i.classes()[0])).toEqual(['icon-user', 'icon-user2', 'icon-laptop2',
      'icon-format_color_fill', 'icon-medal2', 'icon-chat4', 'icon-star', 'icon-info-circle', 'icon-fingerprint', 'icon-switch2']);
  });

  it('opens from the menu button, and an entry closes it, sets the header and changes the route 500 ms later', async () => {
    const w = await mountShell('/HomePage');
    // Until a profile picture is known, the photo is blank150.jpg in the upload folder whose
    // address initMenu works out. Once PROFILEICON holds base64 text, it is shown as a data URL
    // instead.
    expect(w.find('.side-menu-photo').attributes('src')).toBe(`${TEST_ORIGIN}/MobileApp/UploadFile/blank150.jpg`);
    ctx.rootScope.appData.PROFILEICON = 'QUJD';
    await w.find('.header-menu').trigger('click');
    await drawn();
    expect(w.find('.side-menu-root').classes()).toContain('side-menu-open');
    expect(w.find('.side-menu-photo').attributes('src')).toBe('data:image/jpeg;base64,QUJD');
    await w.find('[data-entry="theme"]').trigger('click');
    await drawn();
    // Menu and title have already changed while the route is still home; the route waits for the
    // timer of hamburgerMenuClick.
    expect(ctx.shell.menuOpen).toBe(false);
    expect(ctx.rootScope.appData.PAGE).toBe('Theme');
    expect(router.currentRoute.value.path).toBe('/HomePage');
    await vi.advanceTimersByTimeAsync(500);
    await drawn();
    expect(router.currentRoute.value.path).toBe('/Theme');
  });

  it('hands the sign-in entries to the members the sign-in module installs', async () => {
    const w = await mountShell('/HomePage');
    const gotoLogin = vi.fn();
    const rateus = vi.fn();
    // Replacing the members after the mount works because the entries look them up on ctx.shell at
    // the moment of the click.
    ctx.shell.gotoLogin = gotoLogin;
    ctx.shell.rateus = rateus;
    await w.find('[data-entry="logout"]').trigger('click');
    await w.find('[data-entry="rateus"]').trigger('click');
    expect(gotoLogin).toHaveBeenCalledTimes(1);
    expect(rateus).toHaveBeenCalledTimes(1);
  });

  it('the back key closes it', async () => {
    const w = await mountShell('/Theme');
    // mainMenuScreen turns the signed-in state on at the home screen only. This test stays on
    // /Theme, so it sets the state itself; openMenu does nothing while it is empty.
    ctx.rootScope.logout = 'Logout';
    ctx.shell.openMenu();
    await drawn();
    platform.pressBack();
    await drawn();
    expect(w.find('.side-menu-root').classes()).not.toContain('side-menu-open');
  });
});

describe('overlay and dialogs', () => {
  it('the progress overlay shows "Please wait..." and its Cancel only hides it', async () => {
    const w = await mountShell('/HomePage');
    ctx.overlay.open();
    await drawn();
    const overlay = w.find('#progressdialog');
    expect(overlay.text()).toContain('Please wait...');
    // Cancel is tied to the overlay alone: the check is that the element goes, not that any
    // request stops.
    await overlay.find('button').trigger('click');
    await drawn();
    expect(w.find('#progressdialog').exists()).toBe(false);
  });

  it('draws the dialog stack with its props and answers when a dialog closes', async () => {
    const w = await mountShell('/HomePage');
    // open gives a promise that stays pending while the dialog shows; the value passed to close
    // becomes its result, here 'done'.
    const answer = ctx.modals.open('js/material/info', { text: 'Hello' });
    await drawn();
    expect(w.find('.modal-layer .dialog-text').text()).toBe('Hello');
    // The page's own root is the dialog, so the title it points to names it.
    expect(w.find('.modal-layer [role="dialog"]').classes()).toContain('dialog-text');
    expect(w.find('.modal-layer [role="dialog"]').attributes('aria-modal')).toBe('true');
    // Closing the only open dialog must also take away the layer around it, as the last check of
    // this test shows.
    ctx.modals.close('done');
    await expect(answer).resolves.toBe('done');
    await drawn();
    expect(w.find('.modal-layer').exists()).toBe(false);
  });
});
