// The cab desk's cancel-reason cache, one list per desk city; sign-in clears it.
declare module '../../app/context.ts' {
  interface AppData { TransportAdminCancelReason?: unknown }
}
export {};
