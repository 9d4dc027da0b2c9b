// The network hospitals, as both hospital methods answer them. Both are asked with `Token1` (empty
// before sign-in). Types only: the stand-in imports them too.

/** One hospital. */
export interface HospitalRow {
  /** The name; also the text of the maps search. */
  Hospital_name: string;
  Hospital_Address: string;
  /** Shown only when longer than two characters. */
  HospPhone: string;
}

/** The cities the selector offers, sent as the text. */
export type HospitalCity = 'Mumbai' | 'Pune' | 'Others';

export interface HospitalCityQuery { CityName: HospitalCity | string }
export interface HospitalSearchQuery { CityName: HospitalCity | string; HospitalAddress: string }

/** The screen keeps this whole answer and cuts its pages from the member. */
export interface SearchHospitalByCityPostNewAnswer { SearchHospitalByCityPostNewResult?: HospitalRow[] | null }
/** The rows of the chosen city whose address holds the search text, shown whole. */
export interface SearchHospitalNewAnswer { SearchHospitalNewResult?: HospitalRow[] | null }
