// The network hospitals by city, also before sign-in (an empty `Token1`). The offline cache keeps its
// own, shorter copy (offline-caches.ts); this table is the online list.
import type { StandInApi } from '../server.ts';
import { textOf } from '../transport.ts';
import type { HospitalRow, SearchHospitalByCityPostNewAnswer, SearchHospitalNewAnswer } from '../../modules/hospitallist/types.ts';

/**
 * Keeps the tables to one line per hospital; the order is name, address, phone.
 */
const row = (Hospital_name: string, Hospital_Address: string, HospPhone: string): HospitalRow => ({ Hospital_name, Hospital_Address, HospPhone });

/**
 * Area and pin code. The 15 entries times three `KINDS` give the 45 rows that the tests count.
 */
const MUMBAI_AREAS: [string, string][] = [
  ['Andheri East', '400069'], ['Bandra West', '400050'], ['Borivali West', '400092'], ['Chembur', '400071'], ['Dadar West', '400028'],
  ['Ghatkopar East', '400077'], ['Goregaon East', '400063'], ['Juhu', '400049'], ['Kandivali West', '400067'], ['Kurla West', '400070'],
  ['Malad West', '400064'], ['Mulund West', '400080'], ['Powai', '400076'], ['Santacruz East', '400055'], ['Vile Parle East', '400057'],
];
/**
 * As many names as areas (15). That lets the shifted index in `mumbai` use each name exactly once
 * per kind, so no full name repeats.
 */
const NAMES = ['Sunrise', 'Lotus', 'Lifeline', 'Harmony', 'Crescent', 'Shree Sai', 'Apex', 'Unity', 'Pearl', 'Grace', 'Metro', 'Sanjeevani', 'Jeevan Jyot', 'Navjeevan', 'Ashirwad'];
const KINDS = ['Hospital', 'Nursing Home', 'Multispeciality Hospital'];
/**
 * Picked with the same index as `KINDS`, so it needs at least as many entries.
 */
const ROADS = ['Station Road', 'Link Road', 'Main Road'];

/** 45 hospitals, three per area: the name never holds the area, so a name search and an address search differ. */
function mumbai(): HospitalRow[] {
  const out: HospitalRow[] = [];
  MUMBAI_AREAS.forEach(([area, pin], a) => KINDS.forEach((kind, k) => {
    // Runs from 0 to 44 and equals the row's index in `out`, since rows are pushed in this same
    // order.
    const n = a * 3 + k;
    // Moves five names on for each kind, so one area gets three different names: the first has
    // Sunrise Hospital, Shree Sai Nursing Home and Metro Multispeciality Hospital.
    const name = `${NAMES[(a + k * 5) % NAMES.length]} ${kind}`;
    // Every 11th has no dialable number (two characters); one has a three-digit one.
    const phone = n % 11 === 5 ? '--' : n === 7 ? '108' : `022-${String(26100000 + n * 7919).slice(0, 8)}`;
    // For n = 0 the address is '10, Station Road, Andheri East, Mumbai 400069'. The phone rule
    // gives '--' for n = 5, 16, 27 and 38, and 022-26107919 for n = 1.
    out.push(row(name, `${10 + n}, ${ROADS[k]}, ${area}, Mumbai ${pin}`, phone));
  }));
  // A name that needs escaping in the maps search.
  out[1] = row('Holy Spirit & St. Mary\'s Hospital', out[1].Hospital_Address, out[1].HospPhone);
  // Row 1 has by now been given its new name but keeps its generated address and phone, so the
  // count per area still holds.
  return out;
}

/**
 * Filled once, when the module loads. `mumbai()` runs at that moment, so the constants it reads
 * must stay above this table. 'Others' is an ordinary key that gathers hospitals of several
 * cities.
 */
export const HOSPITALS: Record<string, HospitalRow[]> = {
  Mumbai: mumbai(),
  Pune: [
    row('Sassoon Road Heart Institute', '40, Sassoon Road, Pune 411001', '020-66455110'),
    row('Koregaon Park Nursing Home', '7, North Main Road, Koregaon Park, Pune 411001', '020-26150000'),
    row('Hinjewadi Care Hospital', 'Phase 1, Hinjewadi, Pune 411057', '-'),
    row('Deenanath Mangeshkar Hospital', 'Erandwane, Near Mhatre Bridge, Pune 411004', '020-40151000'),
    row('Noble Hospital', '153, Magarpatta City Road, Hadapsar, Pune 411013', '020-66285000'),
    row('Jupiter Hospital', 'Baner, Pune 411045', '020-71209000'),
    row('Lokmanya Hospital', 'Chinchwad, Pune 411033', '020-27452000'),
    row('Ratna Memorial Hospital', 'Senapati Bapat Road, Pune 411016', '020-25651000'),
    row('Surya Mother and Child Care', 'Wakad, Pune 411057', '020-67280000'),
    row('Columbia Asia Hospital', 'Kharadi, Pune 411014', '020-71290000'),
    row('Poona Hospital', 'Sadashiv Peth, Pune 411030', '020-24331706'),
  ],
  Others: [
    row('Whitefield Multispeciality Hospital', 'ITPL Main Road, Whitefield, Bengaluru 560066', '080-28452000'),
    row('Adyar Nursing Home', '14, Second Cross Street, Adyar, Chennai 600020', '044-24410000'),
    row('Fortis Hospital', 'Sector 62, Noida 201301', '0120-4300222'),
    row('AMRI Hospital', 'Salt Lake, Kolkata 700098', '033-66260000'),
    row('Yashoda Hospital', 'Somajiguda, Hyderabad 500082', '040-45674567'),
    row('Care Hospital', 'Banjara Hills, Hyderabad 500034', '040-30418888'),
  ],
};

/**
 * A city without an entry, such as Nagpur, gives an empty list rather than an error.
 */
const cityRows = (city: unknown): HospitalRow[] => HOSPITALS[textOf(city)] ?? [];

export function register(api: StandInApi): void {
  // Answers copies of the rows, because the table is shared by all requests.
  api.method<SearchHospitalByCityPostNewAnswer>('SearchHospitalByCityPostNew', { auth: 'token1' }, (req) => ({
    SearchHospitalByCityPostNewResult: cityRows(req.body.CityName).map((h) => ({ ...h })),
  }));
  /** The city's rows whose address holds the text, any letter case. */
  api.method<SearchHospitalNewAnswer>('SearchHospitalNew', { auth: 'token1' }, (req) => {
    // Trimmed and lowered to match the lowered address: ' Powai ' and 'powai' find the same rows.
    const text = textOf(req.body.HospitalAddress).trim().toLowerCase();
    // Blank text is answered with no rows up front, because `includes('')` is true for any address
    // and would return the whole city. A text that matches just the hospital's name finds nothing.
    return { SearchHospitalNewResult: text ? cityRows(req.body.CityName).filter((h) => h.Hospital_Address.toLowerCase().includes(text)).map((h) => ({ ...h })) : [] };
  });
}
