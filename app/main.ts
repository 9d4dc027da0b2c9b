// The main page's assembly: platform, settings, context, route table, shell, then the start-up route.
import { createApp } from 'vue';
import { createRouter, createWebHashHistory } from 'vue-router';
import '../css/app.css';
import App from './App.vue';
import { CTX } from './screen.ts';
import { createWebPlatform } from '../platform/web/index.ts';
import { loadSettings } from './settings.ts';
import { createContext } from './create-context.ts';
import { fetchTransport } from './http.ts';
import { dialogPages } from './registry.ts';
import { normaliseRoute, routeTable } from './routes.ts';
import { restoreScrolling, scrollTop, setStopScrolling } from './page.ts';
import { registerDirectives } from './filters/directives.ts';
import { installInputFunctions } from './filters/input.ts';
import type { Navigation } from './context.ts';
import { install as installUserMembers } from '../modules/user/shell-members.ts';
import { install as installMainMenuMembers } from '../modules/mainmenu/shell-members.ts';
import { registerServiceWorker } from './sw-register.ts';

const platform = createWebPlatform();
const settings = loadSettings(import.meta.env, location.origin);

// Every start begins at the start-up check, as on the phone: a reload never opens a screen directly.
if (location.hash) history.replaceState(history.state, '', location.pathname + location.search);

const router = createRouter({
  history: createWebHashHistory(),
  routes: routeTable(),
  sensitive: true,
  scrollBehavior: () => ({ top: 0 }),
});

const nav: Navigation = {
  go(route) {
    router.push(normaliseRoute(route)).catch(() => { /* a refused or superseded change leaves the route as it is */ });
  },
  current() {
    const r = router.currentRoute.value;
    return r.matched.length ? r.path : '';
  },
};

const ctx = createContext({
  platform,
  settings,
  nav,
  transport: fetchTransport(),
  modalPages: dialogPages,
  onModalsChange: (open) => setStopScrolling(document, open > 0),
  scrollTop: () => scrollTop(window),
  restoreScrolling: () => restoreScrolling(document),
});

router.beforeEach(() => !platform.app.isBackGesture());
router.afterEach((to, _from, failure) => {
  if (failure) return;
  platform.app.settled();
  ctx.http.pageLoad(to.path);
});

installUserMembers(ctx);
installMainMenuMembers(ctx);

const app = createApp(App);
app.provide(CTX, ctx);
app.use(router);
registerDirectives(app);
installInputFunctions(ctx);
app.mount('#app');

// The platform is ready once the page has loaded: open the start-up check.
void router.isReady().then(() => router.replace('/splashmain')).catch(() => {});

// The installed files, so that after one visit the app starts without a network.
registerServiceWorker();
// The pinch-and-wheel zoom takes effect once the page has loaded; it is not part of the first screen.
const startZoom = () => { void import('./zoom/zoom.ts').then((z) => z.startZoom()).catch(() => {}); };
if (document.readyState === 'complete') startZoom();
else window.addEventListener('load', startZoom, { once: true });
