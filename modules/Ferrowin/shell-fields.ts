// The ideas programme's configuration; sign-in sets both to null so it is asked for again.
declare module '../../app/context.ts' {
  interface AppData {
    /** 1 once the employee has seen the introduction. */
    isFerrowinIntro?: number | boolean | null;
    FerrowinIntroData?: unknown;
  }
}
export {};
