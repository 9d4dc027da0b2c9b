// The main page's assembly: platform, settings, context, route table, then the shell, which opens the
// start-up route.
import { createApp } from 'vue';
import { createWebHashHistory } from 'vue-router';
import '../css/app.css';
import App from './App.vue';
import { CTX, handleScreenErrors } from './screen.ts';
import { createWebPlatform } from '../platform/web/index.ts';
import { loadSettings } from './settings.ts';
import { createContext } from './create-context.ts';
import { fetchTransport } from './http.ts';
import { takingEarlyCalls } from './early-calls.ts';
import { FIRST_SCREEN_ID, takeOverFirstScreen } from './first-screen.ts';
import { dialogPages, registeredRoutes, startRoutes } from './registry.ts';
import { routeTable } from './routes.ts';
import { createAppRouter, routerNavigation } from './router.ts';
import { restoreScrolling, scrollTop, setStopScrolling } from './page.ts';
import { registerDirectives } from './filters/directives.ts';
import { installInputFunctions } from './filters/input.ts';
import { registerServiceWorker } from './sw-register.ts';

/** The route the platform's ready event opens: the start-up check. */
const START_ROUTE = '/splashmain';

/** Lets the browser handle what has come meanwhile (an answer, a frame, a tap) before the next step. */
const nextTask = () => new Promise<void>((resolve) => { setTimeout(resolve, 0); });

/**
 * The screen the page has drawn ahead is the one the start-up check is about to open: its file is
 * fetched now, while the shell starts, rather than once the router asks for it.
 */
function fetchDrawnScreen(): void {
  const pre = document.getElementById(FIRST_SCREEN_ID);
  const route = pre && !pre.hidden ? pre.dataset.route : undefined;
  startRoutes().find((r) => r.path === route)?.component().catch(() => { /* the router's own load reports it */ });
}

// The start runs in steps, each in a task of its own, so that no step keeps the page from answering
// for long, and an answer that has come meanwhile is taken between them.
async function start(): Promise<void> {
  // Every start begins at the start-up check, as on the phone: a reload never opens a screen directly.
  history.replaceState(history.state, '', `${location.pathname}${location.search}#${START_ROUTE}`);
  fetchDrawnScreen();
  await nextTask();

  const platform = createWebPlatform();
  const settings = loadSettings(import.meta.env, location.origin);
  await nextTask();

  const router = createAppRouter({
    history: createWebHashHistory(),
    backGesture: platform.app,
    onChange: (route) => ctx.http.pageLoad(route),
    routes: routeTable(startRoutes()),
    rest: async () => routeTable(await registeredRoutes()),
  });
  const ctx = createContext({
    platform,
    settings,
    nav: routerNavigation(router),
    // The start-up calls the page has sent already are taken, not sent again.
    transport: takingEarlyCalls(fetchTransport(), window),
    modalPages: dialogPages,
    onModalsChange: (open) => setStopScrolling(document, open > 0),
    scrollTop: () => scrollTop(window),
    restoreScrolling: () => restoreScrolling(document),
  });
  // The platform is ready once the page has loaded: what the modules begin then (the start-up check's
  // calls) goes out before the shell is drawn, and the router's first change opens the start-up check.
  ctx.shell.platformReady();
  await nextTask();

  const app = createApp(App);
  handleScreenErrors(app);
  app.provide(CTX, ctx);
  app.use(router);
  registerDirectives(app);
  installInputFunctions(ctx);
  await nextTask();

  app.mount('#app');
  // The screen the page may have drawn ahead passes to the app once it draws its own.
  takeOverFirstScreen(document, router, START_ROUTE);
}
void start();

// The installed files, so that after one visit the app starts without a network.
registerServiceWorker();
// The pinch-and-wheel zoom takes effect on the zoom containers of the loaded page; its code comes only
// when there are some, so it is not part of the first screen.
const startZoom = () => {
  if (document.querySelector('.zoom')) void import('./zoom/zoom.ts').then((z) => z.startZoom()).catch(() => {});
};
if (document.readyState === 'complete') startZoom();
else window.addEventListener('load', startZoom, { once: true });
