// The assistance-service feedback form holds answers.
declare module '../../app/context.ts' {
  interface RootScope { TelvaraformField?: boolean }
}
export {};
