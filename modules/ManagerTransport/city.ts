// What one city's cab service changes: its routes, titles, visit names, clock, slot rules, timings and
// the suffix of its method and answer names. Mumbai is the base; the Pune twin binds its classes to PUNE.
import type { CityKey } from '../../app/city.ts';

export type CityName = 'Mumbai' | 'Pune';

/** Its `suffix` is added to every method and answer name but the clock's. */
export interface CityProfile extends CityKey {
  city: CityName;
  /** The header title from the processing page on. */
  title: string;
  routes: { processing: string; pickupDrop: string };
  /** Visits of the booking form, the trip status and the boarded trip. */
  visits: { form: string; progress: string; feedback: string };
  /**
   * Mumbai reads `GetDateTimeManagerTransport` (signed in, with `IsJoint`); Pune reads `GetDateTime`
   * with the `Accept` header alone.
   */
  clock: 'GetDateTimeManagerTransport' | 'GetDateTime';
  /** `IsJoint` keeps only the night slots. */
  jointSlots: boolean;
  /** A drop to "Other" from an office outside these takes a slot; null: a drop never does. */
  dropSlotExemptOffices: readonly number[] | null;
  /** The fleet-code box is made anew this long after a wrong code. */
  wrongCodeMs: number;
}

export const MUMBAI: CityProfile = Object.freeze({
  city: 'Mumbai',
  suffix: '',
  title: 'Manager Transport (Mum)',
  routes: { processing: '/ManagerTransportProcessing', pickupDrop: '/ManagerTransportPickupDrop' },
  visits: { form: 'Manager Transport', progress: 'Manager Transport Progress', feedback: 'Manager Transport Feedback' },
  clock: 'GetDateTimeManagerTransport',
  jointSlots: true,
  dropSlotExemptOffices: [1, 2, 8],
  wrongCodeMs: 250,
});

export const PUNE: CityProfile = Object.freeze({
  city: 'Pune',
  suffix: 'Pune',
  title: 'Manager Transport Pune',
  routes: { processing: '/ManagerTransportProcessingPune', pickupDrop: '/ManagerTransportPickupDropPune' },
  visits: { form: 'Manager Transport - Pune', progress: 'Manager Transport Progress - Pune', feedback: 'Manager Transport Feedback - Pune' },
  clock: 'GetDateTime',
  jointSlots: false,
  dropSlotExemptOffices: null,
  wrongCodeMs: 200,
});

/** The box is made anew this long after the right code was typed past the idle limit, in both cities. */
export const EXPIRED_CODE_MS = 250;
