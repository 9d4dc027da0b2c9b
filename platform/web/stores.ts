// The three stores over the browser's local storage; memory when the browser refuses storage.
import type { Stores } from '../types.ts';
import { makeStores, memoryBacking, type Backing } from '../stores.ts';

export function localBacking(win: Window = window): Backing {
  try {
    const ls = win.localStorage;
    const probe = '__pelmora_probe';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return ls;
  } catch {
    return memoryBacking();
  }
}

export function createStores(win: Window = window): Stores {
  return makeStores(localBacking(win));
}
