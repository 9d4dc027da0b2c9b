// The launch query that a game menu appends to a game's address: "login=<name>&time=<ms>&token=<token>&uid=<number>".
// The menus append it without escaping, so the values are cut by their markers, not parsed as a query.

export interface LaunchValues {
  /** The employee's name, percent escapes turned back into characters except those of reserved characters. */
  name: string;
  /** The access token, exactly as it stands in the address. */
  token: string;
  /** The employee number, as text, exactly as it stands in the address. */
  uid: string;
}

/**
 * The text between the first `start` and the first `end` of the whole address. A missing marker, or an
 * end marker that comes first, gives an empty value, so a damaged address never starts a game with
 * another value (say the token) shown as the name.
 */
function between(address: string, start: string, end: string | null): string {
  const s = address.indexOf(start);
  if (s < 0) return '';
  const from = s + start.length;
  if (end === null) return address.slice(from);
  const e = address.indexOf(end);
  if (e < from) return '';
  return address.slice(from, e);
}

/**
 * Turns percent escapes back into characters (UTF-8), leaving escapes of the reserved characters
 * ; / ? : @ & = + $ , # as they are. A name whose escapes do not decode is shown as it came.
 */
export function unescapeName(raw: string): string {
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

export function cutName(address: string): string {
  return unescapeName(between(address, 'login=', '&time='));
}

export function cutToken(address: string): string {
  return between(address, 'token=', '&uid=');
}

export function cutUid(address: string): string {
  return between(address, 'uid=', null);
}

/** All three values of an address; `address` defaults to the page's own. */
export function cutLaunchQuery(address: string = pageAddress()): LaunchValues {
  return { name: cutName(address), token: cutToken(address), uid: cutUid(address) };
}

/** The page's complete address as the browser reports it (scheme, path and query). */
export function pageAddress(): string {
  return typeof location === 'undefined' ? '' : location.href;
}
