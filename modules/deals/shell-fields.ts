// The offers screen's detail flags besides the shared `ShowDetails`.
declare module '../../app/context.ts' {
  interface RootScope {
    AdvantageShowDetails?: boolean;
    ExclusiveShowDetails?: boolean;
  }
}
export {};
