// The shuttle screen's views: back turns view 2 into 1; the home tile and a shuttle-approval
// notification choose the view it opens on.
import type { ShuttleBookingRow, ShuttleSharer, ShuttleStop } from './types.ts';

/** What the stop list and the sharing list dialogs read; a fresh record for each dialog. */
export interface MumPuneDialogData {
  /** The stop list: 0 picks the pick-up (from), 1 the drop (to). */
  LocationFlag?: 0 | 1;
  LocationTitle?: string;
  MumPuneLocation?: ShuttleStop[];
  /** The sharing list. */
  SharingTitle?: string;
  ClubbedDetails?: ShuttleSharer[];
}

declare module '../../app/context.ts' {
  interface AppData {
    /** -1 nothing until the route details arrive, 0 new request, 1 bookings, 2 booking details, 3 approvals. */
    MumPuneTransportView?: number;
    /** The bookings shown: 0 open, 1 closed. */
    MumPuneSubMenuIcon?: number;
    /** The screen was opened from a shuttle-approval notification. */
    MumPuneNotificationView?: boolean;
    MumPuneData?: MumPuneDialogData;
  }
  interface RootScope {
    /** The booking row whose details are shown; cleared whenever the request form is reset. */
    mumPuneRequestDetails?: ShuttleBookingRow | null;
  }
}
export {};
