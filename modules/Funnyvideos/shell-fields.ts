// The video list the funny-videos screen fetched last; every side-menu choice empties it.
declare module '../../app/context.ts' {
  interface RootScope { funnyVideosUrl?: unknown }
}
export {};
