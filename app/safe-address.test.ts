/*
 * Checks the two ways server text meets an address: a link to be opened as it is, and a value to
 * be placed inside an address the app builds. The first group expects either the normalised
 * address or null from outsideLinkAddress. The second parses the built address with URL, so it
 * sees the escaped value as a browser would.
 */
import { describe, expect, it } from 'vitest';
import { addressPart, outsideLinkAddress } from './safe-address.ts';

describe('links of server HTML', () => {
  // The link forms of the hostile-HTML corpus: only absolute http(s) addresses open, outside the app.
  it.each([
    ['https://www.orbisk.example/careers', 'https://www.orbisk.example/careers'],
    ['http://intranet.orbisk.example', 'http://intranet.orbisk.example/'],
    ['  HTTPS://Example.ORG/a?b=1#c  ', 'https://example.org/a?b=1#c'],
    ['https://user@example.org/', 'https://user@example.org/'],
    ['#/login1', null],
    ['#top', null],
    ['#', null],
    ['/MobileApp/RestService.svc/EmployeeLogout', null],
    ['page.html', null],
    ['../../index.html#/login1', null],
    ['//evil.example/x', null],
    ['https:evil.example', null],
    ['https:\\\\evil.example', null],
    ['https:///path-only', null],
    ['tel:+912212345678', null],
    ['mailto:hr@orbisk.example', null],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['ftp://files.example/x', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (href, opened) => {
    // What comes back is the parsed href, not the given text: a bare host gains its "/", and
    // scheme and host turn lower case. "https:evil.example" and the backslash form are refused by
    // the pattern before parsing, since URL itself would accept them as hosts.
    expect(outsideLinkAddress(href)).toBe(opened);
  });
});

describe('server values in addresses', () => {
  const base = 'https://svc.example/MobileApp/RestService.svc/';
  // URL resolves dot segments, "%2e%2e" included, so a value that climbed out would change the
  // pathname.
  const under = (value: unknown) => new URL(`${base}GetPoliciesByMenuID/${addressPart(value)}`);

  it.each([
    ['../../../__control/log'],
    ['..'],
    ['.'],
    ['%2e%2e'],
    ['..%2F..%2F__control'],
    ['..\\..\\__control'],
    ['7/../../x'],
    ['7?Token=x'],
    ['7#frag'],
  ])('%j stays one segment under the method', (value) => {
    const u = under(value);
    expect(u.origin).toBe('https://svc.example');
    expect(u.pathname.startsWith('/MobileApp/RestService.svc/GetPoliciesByMenuID/')).toBe(true);
    // The leading "/" yields an empty first part, then MobileApp, RestService.svc, the method and
    // the value: five. ".." becomes "%252E%252E", which is no longer read as a step up.
    expect(u.pathname.split('/')).toHaveLength(5);
    expect(u.search).toBe('');
    expect(u.hash).toBe('');
  });

  it('keeps ordinary values readable and escapes the reserved characters of a query', () => {
    expect(addressPart(17)).toBe('17');
    expect(addressPart('Leave Policy.pdf')).toBe('Leave%20Policy.pdf');
    expect(addressPart(undefined)).toBe('');
    // The inner address carries its own "&embedded=false"; escaped, it stays part of url, and the
    // outer query has a single embedded field.
    const u = new URL(`https://viewer.example/?url=${addressPart('https://h/a b.pdf?x=1&embedded=false#p')}&embedded=true`);
    expect(u.searchParams.get('url')).toBe('https://h/a b.pdf?x=1&embedded=false#p');
    expect(u.searchParams.getAll('embedded')).toEqual(['true']);
    expect(new URL(`https://h/q?name=${addressPart('Zoë & co=1+2%')}`).searchParams.get('name')).toBe('Zoë & co=1+2%');
  });
});
