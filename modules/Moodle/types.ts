// The learning site's category tree, as the service answers it.

/** A category button. */
export interface MoodleSubCategory {
  CategoryId: number | string;
  /** The button text. */
  CategoryName: string;
  /** The site address to open. */
  categoryURL: string;
  /** "_blank" for the in-app browser, "_system" for the system browser. */
  BrowserType: string;
  /** HTML shown before a launch without a token. */
  CatMessage?: string | null;
}

export interface MoodleMainCategory {
  /** The address of the main category's picture. */
  MainCategoryIcon: string;
  MoodleSubCategory?: MoodleSubCategory[] | null;
}

export interface MoodleMasterAnswer { FetchMoodleMasterResult?: MoodleMainCategory[] | null }
