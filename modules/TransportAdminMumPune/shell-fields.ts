// What the shuttle desk keeps beyond its screen: the new-request figures last seen, and its two cancel
// reason lists, which live inside the desks' shared reason record (appData.TransportAdminCancelReason,
// cleared at sign-in) under keys of their own, beside the cab desk's lists.
import type { ShuttleCancelReason } from './types.ts';

declare module '../../app/context.ts' {
  interface TransportAdminCancelReasons {
    /** The shuttle desk's trip reasons (type 2). */
    MumPuneTrip?: ShuttleCancelReason[];
    /** The shuttle desk's stay reasons (type 4). */
    MumPuneStay?: ShuttleCancelReason[];
  }
  interface AppData {
    /** The figures seen last per direction (trips) or city (stays); 0 and 0 on entry and on each tab. */
    MumPuneTransportAdmin?: { MaxRequestMumbai: number; MaxRequestPune: number };
  }
}

export {};
