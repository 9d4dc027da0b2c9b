// What differs between the cab desks of the two cities: the method and answer names ("Pune" after each
// but the clock's), the header, the visit name and the held reason list. Nothing else does.
import type { CityKey } from '../../app/city.ts';

/** Its `suffix` names the city's methods and answer members. */
export interface DeskCity extends CityKey {
  /** The header title set when the screen starts. */
  title: string;
  /** The visit reported by each queue load. */
  visit: string;
  /** Where the desk's cancel reasons are held. */
  reasons: 'cabMumbai' | 'cabPune';
}

export const MUMBAI_DESK: DeskCity = { suffix: '', title: 'Transport Admin (Mum)', visit: 'Transport Admin', reasons: 'cabMumbai' };
export const PUNE_DESK: DeskCity = { suffix: 'Pune', title: 'Transport Admin Pune', visit: 'Transport Admin - Pune', reasons: 'cabPune' };
