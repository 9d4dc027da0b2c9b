// The score service base: the same setting as the app's main service base, read at build time.

/** The base that score methods are appended to; ends in "/". */
export function scoreServiceBase(): string {
  const set = (import.meta.env?.PELMORA_LOCAL_URL as string | undefined) ?? '';
  if (set) return set.endsWith('/') ? set : `${set}/`;
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return `${origin}/MobileApp/RestService.svc/`;
}
