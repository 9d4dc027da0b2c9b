import type { SavedTitle } from '../../app/context.ts';

// The recognition module's sub-menu title and its full-size picture.
declare module '../../app/context.ts' {
  interface AppData { DarudoruvUri?: SavedTitle | Record<string, never> }
  interface RootScope { DarudoruvUriShowImage?: boolean }
}
export {};
