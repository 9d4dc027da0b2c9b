// The learning programme's records, as its service answers them. The stand-in's demo data is typed
// with these too, so it is checked against what the screens read.

/** One category of the grid; `ID` may come as a number or as text. */
export interface DravoCategory {
  ID: number | string;
  CategoryName: string;
  Dravo_icon: string;
  /** HTML. */
  Category_Content: string | null;
}

/** One programme of a category. */
export interface DravoProgramme {
  ID: number | string;
  Main_Program: string;
  Program_Category?: string | null;
  Duration?: string | null;
  Eligibility?: string | null;
  /** HTML, or a document's file name for top-notch entries. */
  ProContentObj?: string | null;
  Program_Link?: string | null;
  /** HTML. */
  Category_Content?: string | null;
}

/** A picture on the server; its path uses backslashes. */
export interface DravoPicture { ImagePath: string }

export interface DravoTestimonial {
  Testinomals: string;
  EmployeeName?: string | null;
  Department?: string | null;
}

export interface DravoContactPerson { Name: string; Designation: string; MobileNo: string }
export interface DravoContactDetail { Email: string; FB_Link: string }

export interface SkillQuestItem { menu_id: number | string; menu_name: string }
export interface SkillQuestContent {
  menu_id: number | string;
  menu_name: string;
  /** 0 for a content entry, above 0 for a sub-item. */
  menu_parent_id: number | string;
  /** HTML. */
  menu_content: string | null;
}

/** A session of the learning calendar. */
export interface CalendarTopic {
  TopicID: number | string;
  Topic: string;
  /** A date-and-time text; may be empty. */
  SessionDate?: string | null;
  DateTimeZone?: string | null;
  /** Minutes. */
  SessionDuration?: number | string | null;
  Details?: string | null;
  EventID?: string | null;
  EventPassword?: string | null;
  SessionLink?: string | null;
}

export interface DravoCategoriesAnswer { GetDravoCategoriesResult?: DravoCategory[] | null }
export interface DravoSubCatAnswer { DravoSubCatDetailsResult?: DravoProgramme[] | null }
export interface DravoCategoryImagesAnswer { GetDravoCategoryImagesResult?: DravoPicture[] | null }
export interface DravoProgImagesAnswer { GetDravoProgImagesResult?: DravoPicture[] | null }
export interface DravoTestimonialsAnswer { GetDravoCatTestinomalsResult?: DravoTestimonial[] | null }
export interface DravoContactUsAnswer { GetDravoContactUsResult?: DravoContactPerson[] | null }
export interface DravoContactDetailsAnswer { GetDravoContactDetilsResult?: DravoContactDetail[] | null }
export interface SkillQuestItemsAnswer { fetchSkillQuestMenuItemsResult?: SkillQuestItem[] | null }
export interface SkillQuestDetailsAnswer { fetchSkillQuestMenuDetailsResult?: SkillQuestContent[] | null }
/** Read unwrapped. */
export interface DigitalUniversityTopicsAnswer { TopicList?: CalendarTopic[] | null; Status?: unknown }
/** Read unwrapped. */
export interface DigitalUniversityModulesAnswer { ModuleList?: unknown[] | null }
/** Nothing of it is read. */
export type SessionLinkHitAnswer = Record<string, unknown>;
