// The medical drop's root-scope fields: the chosen member's home address and the booked drops.
import type { MarkedMedicalDrop } from './types.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    /** The chosen member's transport home address ("" when none or nobody is chosen). */
    otheraddress1?: string;
    /** The drops the manager booked, as last listed; null until the list has answered. */
    markedMedicalDropDetails?: MarkedMedicalDrop[] | null;
  }
}
export {};
