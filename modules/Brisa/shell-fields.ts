import type { SavedTitle } from '../../app/context.ts';

// The campaign menu's title and its gallery's full-size picture.
declare module '../../app/context.ts' {
  interface AppData { Brisa?: SavedTitle | Record<string, never> }
  interface RootScope { ShowRoadshowImage?: boolean }
}
export {};
