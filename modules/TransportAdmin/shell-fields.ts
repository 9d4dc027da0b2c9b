// The transport desks' cancel-reason cache: one list per desk (and per kind of reason a desk cancels
// with), by name. Each desk declares the names it holds; sign-in clears the whole record.
import type { CancelReason } from '../ManagerTransport/types.ts';

declare module '../../app/context.ts' {
  /** The desks' held cancel-reason lists, by name. */
  interface TransportAdminCancelReasons {
    /** The cab desk of Mumbai's reasons. */
    cabMumbai?: CancelReason[];
    /** The cab desk of Pune's reasons. */
    cabPune?: CancelReason[];
  }
  interface AppData {
    TransportAdminCancelReason?: TransportAdminCancelReasons | null;
  }
}
export {};
