// What every screen uses: the app context, injected once by the shell, and its controller.
import { inject, reactive, type InjectionKey } from 'vue';
import type { AppContext } from './context.ts';

export const CTX: InjectionKey<AppContext> = Symbol('app context');

export function useCtx(): AppContext {
  const ctx = inject(CTX);
  if (!ctx) throw new Error('no app context: the screen is not inside the shell');
  return ctx;
}

/** Creates the screen's controller with the app context; its fields are reactive for the template. */
export function useController<T extends object>(Ctor: new (ctx: AppContext) => T): T {
  return reactive(new Ctor(useCtx())) as T;
}
