// The shuttle screen's inner view; back turns view 2 into 1.
declare module '../../app/context.ts' {
  interface AppData { MumPuneTransportView?: number }
}
export {};
