// The learning programme's cached categories (sign-in drops them) and its full-screen picture viewer,
// which back closes when it is open.
declare module '../../app/context.ts' {
  interface RootScope { dravoMainData?: unknown }
  interface RootFunctions {
    /** Closes the picture viewer when it is open. Set by the learning screens. */
    closePictureViewer?: () => void;
  }
}
export {};
