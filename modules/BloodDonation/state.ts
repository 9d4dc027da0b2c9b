// appData fields of the blood-donation module.
declare module '../../app/context.ts' {
  interface AppData {
    /** The deep link of a blood-donation notification; null opens the screen's own start view. */
    BDNotification?: { DetailsClick: boolean; TransactionID?: string; SelectedMenu?: number } | null;
  }
}
export {};
