// A workout picture of the fitness challenge is open.
declare module '../../app/context.ts' {
  interface RootScope { ShowLTWImage?: boolean }
}
export {};
