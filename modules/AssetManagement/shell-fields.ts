// The asset screen's help text is open.
declare module '../../app/context.ts' {
  interface RootScope { AssetIsHelp?: boolean }
}
export {};
