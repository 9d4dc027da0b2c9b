// The cafeteria screen opened the generic survey form; the form clears it after a submit.
declare module '../../app/context.ts' {
  interface RootScope { CafeteriaFeedback?: boolean }
}
export {};
