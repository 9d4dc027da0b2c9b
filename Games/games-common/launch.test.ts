import { describe, expect, it } from 'vitest';
import { cutLaunchQuery, cutName } from './launch.ts';

const addr = (name: string, token = 'tk1', uid = '1001') =>
  `http://h/Games/Game1/index.html?login=${name}&time=1700000000000&token=${token}&uid=${uid}`;

describe('launch query cutting', () => {
  it.each([
    ['Asha%20Rao', 'Asha Rao'],
    ['J%C3%BCrgen', 'Jürgen'],
    ['Tom%26Jerry', 'Tom%26Jerry'], // escaped reserved characters stay escaped
    ['a%2Fb%3Fc%3Ad%40e%3Df%2Bg%24h%2Ci%23j%3Bk', 'a%2Fb%3Fc%3Ad%40e%3Df%2Bg%24h%2Ci%23j%3Bk'],
    ['Tom&Jerry', 'Tom&Jerry'], // a raw "&" does not end the name
    ['100%', '100%'], // undecodable escapes: shown raw
    ['%E0%A4%A', '%E0%A4%A'],
    ['%C3%28', '%C3%28'], // not UTF-8
    ['<b>x</b>', '<b>x</b>'],
  ])('name %s shows as %s', (raw, shown) => {
    expect(cutName(addr(raw))).toBe(shown);
  });

  it('takes token and number raw, the number to the end of the address', () => {
    expect(cutLaunchQuery(addr('A', 'ab%2Fc==', '00042&x=1'))).toEqual({ name: 'A', token: 'ab%2Fc==', uid: '00042&x=1' });
  });

  it('searches each marker from the start of the address', () => {
    // the first "token=" sits inside the name, so the token runs from there
    expect(cutLaunchQuery('p?login=mytoken=z&time=1&token=t&uid=9').token).toBe('z&time=1&token=t');
  });

  it.each([
    ['p?', { name: '', token: '', uid: '' }],
    ['p?login=A&token=t&uid=', { name: '', token: 't', uid: '' }],
    ['p?uid=5&login=A&time=1&token=', { name: 'A', token: '', uid: '5&login=A&time=1&token=' }],
  ])('missing or misplaced markers give empty values: %s', (a, want) => {
    expect(cutLaunchQuery(a)).toEqual(want);
  });
});
