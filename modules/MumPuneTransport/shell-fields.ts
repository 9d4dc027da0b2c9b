// The shuttle screen's views: back turns view 2 into 1; the home tile and a shuttle-approval
// notification choose the view it opens on.
declare module '../../app/context.ts' {
  interface AppData {
    MumPuneTransportView?: number;
    MumPuneSubMenuIcon?: number;
    /** The screen was opened from a shuttle-approval notification. */
    MumPuneNotificationView?: boolean;
  }
}
export {};
