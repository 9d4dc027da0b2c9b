// The category last tapped on the learning-site screen.
declare module '../../app/context.ts' {
  interface RootScope {
    /** Its address; "" when the screen opens. */
    servicelucidURL?: string;
    /** Its browser target; "" when the screen opens. */
    browserview?: string;
  }
}
export {};
