// A kind whose code arrives with its first use, so that the first screen does not download the stand-ins
// it never calls (the fingerprint prompt, the date picker, the document viewer, the scanner prompt, the
// camera and the file upload).
// Only for kinds whose every method answers a promise: each call waits for the code, then calls the real
// kind, made once. A load that fails (no network before the files were installed) fails that call and
// is tried again by the next.

type AsyncMethods<K> = { [M in keyof K]: (...args: never[]) => Promise<unknown> };

export function lazyKind<K extends AsyncMethods<K>>(load: () => Promise<K>, methods: Record<keyof K, true>): K {
  let real: Promise<K> | null = null;
  const kind = () => (real ??= load().catch((e: unknown) => { real = null; throw e; }));
  const out: Partial<Record<keyof K, unknown>> = {};
  for (const m of Object.keys(methods) as (keyof K)[]) {
    out[m] = (...args: never[]) => kind().then((k) => k[m](...args));
  }
  return out as K;
}
