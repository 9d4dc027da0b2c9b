// What every screen uses: the app context, injected once by the shell, and its controller with its
// lifecycle. A request failure has already been shown by the request layer (a notice, or the login
// screen), so a screen that a failure stops simply stops: such failures end quietly, here and in the
// app's error handler for the templates' actions. Anything else still surfaces as an error.
import { computed, getCurrentInstance, inject, onBeforeUnmount, onMounted, reactive, type App, type ComputedRef, type InjectionKey } from 'vue';
import type { AppContext } from './context.ts';
import { HttpFailure } from './http.ts';
import { scopeOf } from './scope.ts';

export const CTX: InjectionKey<AppContext> = Symbol('app context');

export function useCtx(): AppContext {
  const ctx = inject(CTX);
  if (!ctx) throw new Error('no app context: the screen is not inside the shell');
  return ctx;
}

/** The app data for a template (`a.Theme`, `a.ThemeActive`, ...), following a replaced record. */
export function useAppData(): ComputedRef<AppContext['rootScope']['appData']> {
  const ctx = useCtx();
  return computed(() => ctx.rootScope.appData);
}

/**
 * Creates the controller with the app context; its fields are reactive for the template. A controller
 * with a `scope` (app/scope.ts) has it ended when its component goes.
 */
export function useController<T extends object>(Ctor: new (ctx: AppContext) => T): T {
  const ctrl = new Ctor(useCtx());
  const scope = scopeOf(ctrl);
  if (scope && getCurrentInstance()) onBeforeUnmount(() => scope.end());
  return reactive(ctrl) as T;
}

/** A failure the request layer has already shown. */
export const isShownFailure = (e: unknown): boolean => e instanceof HttpFailure;

/** Lets a promise run on: a shown request failure ends it quietly, anything else is reported. */
export function settle(p: unknown): void {
  if (p instanceof Promise) p.catch((e: unknown) => { if (!isShownFailure(e)) throw e; });
}

interface ScreenController { init?(): unknown; dispose?(): void }

/**
 * The screen's controller, started once the screen is drawn and stopped when it goes away:
 * `start` is the controller's init() unless given, `stop` its dispose() (when it has one); its
 * `scope` ends first, so nothing the controller awaited or timed runs after leave.
 *   const ctrl = useScreen(leaderboard_Ctrl);
 *   const ctrl = useScreen(DigitalIDCtrl, { start: (c) => c.initLaptopDigitalID() });
 */
export function useScreen<T extends object>(
  Ctor: new (ctx: AppContext) => T,
  hooks: { start?: (ctrl: T) => unknown; stop?: (ctrl: T) => void } = {},
): T {
  const ctrl = useController(Ctor);
  const c = ctrl as T & ScreenController;
  onMounted(() => settle(hooks.start ? hooks.start(ctrl) : c.init?.()));
  onBeforeUnmount(() => (hooks.stop ? hooks.stop(ctrl) : c.dispose?.()));
  return ctrl;
}

/** The app's handler of errors in templates and hooks: shown request failures end quietly. */
export function handleScreenErrors(app: App): void {
  app.config.errorHandler = (err) => {
    if (!isShownFailure(err)) console.error(err);
  };
}
