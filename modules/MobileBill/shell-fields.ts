// What the back table uses of the mobile-bill screen: its tab, its detail flag and its tab switch.
declare module '../../app/context.ts' {
  interface RootScope {
    /** The tab shown: 0 current, 1 previous, 2 approval, 3 re-verification. */
    MBMView?: number;
    /** One bill's detail is open. */
    ShowBillDetails?: boolean;
  }
  interface RootFunctions {
    /** Shows a tab afresh: reports its visit, sets MBMView, closes the detail and reloads the list. Set by the screen. */
    MBMSelectTab?: (tab: number) => void;
  }
}
export {};
