// The ideas programme's configuration (sign-in sets both to null so it is asked for again), its video
// and the idea opened from the list.
import type { FerrowinIdea, FerrowinIntroPage } from './types.ts';

declare module '../../app/context.ts' {
  interface AppData {
    /** 1 once the employee has seen the introduction. */
    isFerrowinIntro?: number | boolean | string | null;
    FerrowinIntroData?: FerrowinIntroPage[] | null;
  }
  interface RootScope {
    FerrowinVideoLink?: string | null;
    /** The idea opened from the list; the registration screen clears it. */
    Ferrowin_Detail?: FerrowinIdea | null;
  }
}
export {};
