// The records of the recipe corner, as the service answers them (without a "Result" wrapper).

/** One entry of a recipe page. */
export interface Recipe {
  RecipeID: number | string;
  RecipeTitle: string;
  /** File name of the photo in "ZoduvaDiviImages/" of the media base. */
  RecipeImage: string;
  LikeCount: number;
  /** Cooking time: whole minutes before the point, seconds after it. */
  ReadTime: number;
  /** false hides the comment box. */
  EnableComments: boolean;
}

export interface RecipeComment {
  EmployeeName: string;
  CommentDate: string;
  /** HTML. */
  CommentText: string;
}

export interface RecipeListAnswer { RecipeLists?: Recipe[] | null }
export interface RecipeDetailsAnswer {
  /** HTML. */
  RecipeDetails?: string | null;
  /** 1 when the employee likes the recipe. */
  MarkedLike?: number | null;
  TotalLikeCount?: number | null;
}
export interface RecipeCommentsAnswer { RecipeCommentDataModel?: RecipeComment[] | null }
/** The insert and like posts answer nothing the screens read. */
export type RecipePostAnswer = Record<string, unknown>;
