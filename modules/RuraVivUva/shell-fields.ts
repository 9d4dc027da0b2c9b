import type { SavedTitle } from '../../app/context.ts';

// The entertainment menu's title (and its sub-programme menu's), saved before a sub-screen opens.
declare module '../../app/context.ts' {
  interface AppData { RuraVivUva?: SavedTitle | Record<string, never> }
}
export {};
