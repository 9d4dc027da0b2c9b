// The classifieds screens' record: current tabs and loaded lists; the home tile makes it afresh.
export interface ClassifiedTab { Value: unknown[] }
export interface ClassifiedRecord {
  PAGEACCOUNT: number;
  PAGEBUY: number;
  MyAccount: ClassifiedTab[];
  Buy: ClassifiedTab[];
}

declare module '../../app/context.ts' {
  interface RootScope { classified?: ClassifiedRecord }
}
