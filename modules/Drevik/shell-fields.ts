import type { SavedTitle } from '../../app/context.ts';

// The service-desk hub's title, saved before one of its sub-screens opens.
declare module '../../app/context.ts' {
  interface AppData { Drevik?: SavedTitle | Record<string, never> }
}
export {};
