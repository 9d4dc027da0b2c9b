// The learning programme's cached categories (sign-in drops them), the category the grid handed to the
// content screens, and its full-screen picture viewer, which back closes when it is open.
import type { DravoCategory } from './types.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    dravoMainData?: DravoCategory[] | null;
    /** The `ID` of the category tapped last. */
    DravoCatID?: number | string;
    /** Its `Category_Content` (HTML). */
    DravoCategory_Content?: string | null;
    /** Its `CategoryName`. */
    ParentCatName?: string;
  }
  interface RootFunctions {
    /** Closes the picture viewer when it is open. Set by the learning screens. */
    closePictureViewer?: () => void;
  }
}
export {};
