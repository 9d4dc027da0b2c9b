/*
 * Shares one offline context through Vue injection; without a provided context the lookup throws
 * instead of returning undefined.
 */
import { inject, type InjectionKey } from 'vue';
import type { OfflineContext } from './context.ts';

export const OFFLINE_CTX: InjectionKey<OfflineContext> = Symbol('offline context');

export function useOffline(): OfflineContext {
  const c = inject(OFFLINE_CTX);
  if (!c) throw new Error('no offline context');
  return c;
}
