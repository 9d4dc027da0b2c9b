// Addresses handed out by servers are opened only when they are http or https (relative addresses
// resolve against the page, which is itself served over http(s)). File names from answers that become
// local file names are cut to their base name. Server values placed in an address the app builds are
// escaped, so that no value can add a path step, a query field or a fragment.
/**
 * An address a server handed out that the app may open or frame: absolute http(s) with a host. A
 * relative or "//host" address is refused, since resolved against the app's page it would open a page
 * of the app's own origin with the app's storage in reach.
 */
export function isHttpAddress(url: unknown): boolean {
  return outsideLinkAddress(typeof url === 'string' ? url : null) !== null;
}

export function safeFileName(name: string): string {
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/\.\.+/g, '.').replace(/^\.+/, '');
  return cleaned || 'file';
}

/**
 * One server value as one path segment or one query value of an address the app builds: every
 * character that means something in an address ("/", "?", "#", "&", "=", "%", ...) is escaped. A value
 * of only "." or ".." would still be read as a step of the path even escaped once, so its dots are
 * escaped twice: it then names nothing rather than the folder above.
 */
export function addressPart(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * The address a tap on a link of server HTML opens outside the app: an absolute http(s) address with a
 * host. Anything else (relative addresses, "#..." which would change the app's own route, "tel:",
 * "mailto:", "javascript:", ...) opens nothing and gives null.
 */
export function outsideLinkAddress(href: string | null | undefined): string | null {
  if (typeof href !== 'string') return null;
  const text = href.trim();
  if (!/^https?:\/\/[^/\\]/i.test(text)) return null;
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '' ? u.href : null;
  } catch {
    return null;
  }
}
