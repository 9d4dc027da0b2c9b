// The blood-donation screens' page dialogs: while either shows, the back key only closes the side menu.
declare module '../../app/context.ts' {
  interface PageDialogs {
    bloodgrouplistdialog?: boolean;
    bloodrequestClosedDialog?: boolean;
  }
}
export {};
