// The classifieds market's records as the services send them, shared by the buyer and the seller
// screens and the stand-in. Every answer fills only the fields its screen reads, so all are optional
// but the id.

export interface ClassifiedPhoto { ImageName?: string | null }

export interface QuestionThreadEntry { PostQuestionId?: number; EmployeeName?: string }

export interface ClassifiedAd {
  ClassfiedPostId: number;
  PostTitle?: string;
  /** Shown as received. */
  Price?: string | number;
  EmployeeName?: string;
  CategoryName?: string;
  SubCategoryName?: string;
  ContactInfo?: string;
  Location?: string;
  ImageDetails?: ClassifiedPhoto[] | null;
  PublishedOn?: string;
  PostDescription?: string;
  SpecialInstruction?: string | null;
  IsNegotiable?: boolean | null;
  /** The poster's employee number. */
  AddedBy?: string | number;
  /** The asking employee has marked interest in it. */
  IsInrested?: boolean;
  IsPublished?: boolean;
  IsDeclined?: boolean;
  IsClosed?: boolean;
  IsAutoClosed?: boolean;
  AddedOn?: string;
  DeclinedReason?: string | null;
  QuestionThread?: QuestionThreadEntry[] | null;
}

/** A category or a sub-category of the two-level tree. */
export interface ClassifiedCategory {
  CategoryId: number;
  CategoryName?: string;
  CategoryIcon?: string;
  ClassifiedSubCategory?: ClassifiedCategory[] | null;
  /** The search dialog's tick. */
  Selected?: boolean;
  /** The preference list's tick. */
  IsActive?: boolean;
}

/** One message of a question thread: `UserTye` true is the asking employee's side. */
export interface QuestionMessage { Comment?: string; UserTye?: boolean }

export interface InterestedBuyer { EmployeeName?: string; Email?: string }
