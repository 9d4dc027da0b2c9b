// Root-scope fields of the generic survey form: its cached form list (the home screen drops it) and
// the hand-over that a module fills before it opens the form.
declare module '../../app/context.ts' {
  interface RootScope {
    /** The cached list of survey forms; null makes the survey screens load it again. */
    genforms?: unknown[] | null;
    forms?: unknown;
    myquestions?: unknown;
    feedbackname?: string;
    feedbackdesc?: string;
    feedbackid?: string | number;
    Qcount?: number;
  }
}
export {};
