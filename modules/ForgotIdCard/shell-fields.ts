// The temporary ID card's root-scope field.
import type { CardRequest } from './types.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    /** The request list while the cancel question is open; null once a cancellation is confirmed. */
    canceldata?: CardRequest[] | null;
  }
}
export {};
