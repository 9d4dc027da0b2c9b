/*
 * Checks that a method name and its answer member take the same city suffix, and that reading an
 * answer gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { cityAnswer, cityMember, cityName, cityResult, MUMBAI_KEY, PUNE_KEY, type CityAnswer } from './city.ts';

describe('city names', () => {
  it.each([
    [MUMBAI_KEY, 'fetchTransportComplete', 'fetchTransportCompleteResult'],
    [PUNE_KEY, 'fetchTransportCompletePune', 'fetchTransportCompletePuneResult'],
  ])('names the method and member of the city with suffix "$suffix"', (city, name, member) => {
    expect(cityName('fetchTransportComplete', city)).toBe(name);
    expect(cityMember('fetchTransportComplete', city)).toBe(member);
  });

  it('reads the typed member of a city answer and nothing from a body that is not a record', () => {
    // The annotation leaves the suffix open, so both cities' reads below pass the type check,
    // though the object holds only GetListPuneResult.
    const answer: CityAnswer<'GetList', number[]> = cityAnswer('GetList', PUNE_KEY, [1, 2]);
    expect(cityResult(answer, 'GetList', PUNE_KEY)).toEqual([1, 2]);
    expect(cityResult(answer, 'GetList', MUMBAI_KEY)).toBeUndefined();
    expect(cityResult(null, 'GetList', PUNE_KEY)).toBeUndefined();
  });
});
