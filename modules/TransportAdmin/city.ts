// What differs between the cab desks of the two cities: the method and answer names ("Pune" after each
// but the clock's), the header, the visit name and the held reason list. Nothing else does.
import type { CitySuffix } from '../ManagerTransport/types.ts';

export interface DeskCity {
  suffix: CitySuffix;
  /** The header title set when the screen starts. */
  title: string;
  /** The visit reported by each queue load. */
  visit: string;
  /** Where the desk's cancel reasons are held. */
  reasons: 'cabMumbai' | 'cabPune';
}

export const MUMBAI_DESK: DeskCity = { suffix: '', title: 'Transport Admin (Mum)', visit: 'Transport Admin', reasons: 'cabMumbai' };
export const PUNE_DESK: DeskCity = { suffix: 'Pune', title: 'Transport Admin Pune', visit: 'Transport Admin - Pune', reasons: 'cabPune' };

/** The city's name of a method or answer member: `named('fetchTransportComplete', PUNE_DESK)` is "fetchTransportCompletePune". */
export const named = <B extends string>(base: B, city: DeskCity) => `${base}${city.suffix}` as `${B}${CitySuffix}`;
/** The city's answer member of a method: `member('fetchTransportComplete', PUNE_DESK)` is "fetchTransportCompletePuneResult". */
export const member = <B extends string>(base: B, city: DeskCity) => `${base}${city.suffix}Result` as `${B}${CitySuffix}Result`;
