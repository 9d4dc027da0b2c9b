// The work-from-home screen opened the generic survey form; the form clears it after a submit.
declare module '../../app/context.ts' {
  interface RootScope { WFHFeedback?: boolean }
}
export {};
