// The two cities of the transport services name their methods and answer members alike, Pune's with
// "Pune" after the base name (`fetchTransportComplete` / `fetchTransportCompletePune`). One rule, one
// argument order (base, then city), and the answer member read as a typed key of the typed answer, so
// a renamed record or a misspelt base fails the type check. The app's transport modules and the
// stand-in both use it.

export type CitySuffix = '' | 'Pune';

/** Anything that names a city by its suffix: a city profile, a desk, a stand-in's city. */
export interface CityKey<S extends CitySuffix = CitySuffix> { readonly suffix: S }

/** The answer of a city's method: its one member `<base><suffix>Result`. */
export type CityAnswer<Base extends string, T, S extends CitySuffix = CitySuffix> = { [K in `${Base}${S}Result`]?: T | null };

export const MUMBAI_KEY: CityKey<''> = { suffix: '' };
export const PUNE_KEY: CityKey<'Pune'> = { suffix: 'Pune' };

/** The suffix of a city named as the stand-in and the desks name it ("Mumbai" or "Pune"). */
export const cityKeyOf = (city: 'Mumbai' | 'Pune'): CityKey => (city === 'Pune' ? PUNE_KEY : MUMBAI_KEY);

/** The city's name of a method: `cityName('fetchTransportComplete', PUNE_KEY)` is "fetchTransportCompletePune". */
export const cityName = <B extends string, S extends CitySuffix>(base: B, city: CityKey<S>): `${B}${S}` =>
  `${base}${city.suffix}` as `${B}${S}`;

/** The city's answer member of a method: "fetchTransportCompletePuneResult". */
export const cityMember = <B extends string, S extends CitySuffix>(base: B, city: CityKey<S>): `${B}${S}Result` =>
  `${base}${city.suffix}Result` as `${B}${S}Result`;

/**
 * The city's member of a typed answer, read without throwing on a body that is not a record. The
 * member's type is the answer's own (the answer is not inferred from the base), so a base the answer
 * lacks fails the type check.
 */
export function cityResult<B extends string, S extends CitySuffix, D extends CityAnswer<B, unknown, S>>(
  data: D | null | undefined, base: B, city: CityKey<S>,
): D[`${B}${S}Result`] | undefined {
  if (!data || typeof data !== 'object') return undefined;
  return (data as Record<string, D[`${B}${S}Result`] | undefined>)[cityMember(base, city)];
}

/** A stand-in answer of a city's method, typed as the app reads it. */
export const cityAnswer = <B extends string, T, S extends CitySuffix>(base: B, city: CityKey<S>, value: T): CityAnswer<B, T, S> =>
  ({ [cityMember(base, city)]: value }) as CityAnswer<B, T, S>;
