// Addresses handed out by servers are opened only when they are http or https (relative addresses
// resolve against the page, which is itself served over http(s)). File names from answers that become
// local file names are cut to their base name.
export function isHttpAddress(url: string, base = typeof location !== 'undefined' ? location.href : 'http://localhost/'): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const u = new URL(url.trim(), base);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export function safeFileName(name: string): string {
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/\.\.+/g, '.').replace(/^\.+/, '');
  return cleaned || 'file';
}
