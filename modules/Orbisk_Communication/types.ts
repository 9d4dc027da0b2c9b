// The records of the communications screen, as the service answers them.
export interface CommArticle {
  /**
   * May be a number or text, so strict equality between ids from different sources can fail on the
   * type alone.
   */
  ArticleId: number | string;
  CategoryName: string;
  IsRead: boolean;
  IsBookmarked: boolean;
  /**
   * A pinned article can also be in ArticleList; the tiles leave it out.
   */
  isPinned: boolean;
  /** Tile picture; "" shows the folder's "default.jpg". */
  BannerImage: string;
  PinImage: string;
  ArticleImage: string;
  /** "" for none. */
  ArticleFile: string;
  /** "" for none. */
  ArticleLink: string;
}

export interface CommCategory { Id: number | string; CategoryName: string }

/**
 * Each level may be null or absent, so check the result before its lists.
 */
export interface FetchArticleAnswer {
  FetchArticleResult?: { PinnedList?: CommArticle[] | null; ArticleList?: CommArticle[] | null; CurrentDate?: string | null; CategoryList?: CommCategory[] | null } | null;
}
export interface FetchBookmarkAnswer { FetchBookmarkResult?: CommArticle[] | null }
/**
 * Brings its own server date, from which the archive's six months are counted.
 */
export interface FetchArchiveAnswer { FetchArchiveResult?: { ArchiveList?: CommArticle[] | null; CurrentDate?: string | null } | null }
/**
 * The categories are the result itself here, not a CategoryList inside it.
 */
export interface FetchCommCategoryAnswer { FetchCommCategoryResult?: CommCategory[] | null }
export interface MarkBookmarkAnswer { MarkBookmarkResult?: { Success?: boolean } | null }
export interface UpdateViewCountAnswer { UpdateViewCountResult?: { Success?: boolean; BookmarkCount?: number | null; isLiked?: boolean | null } | null }
export interface UpdateLikeAnswer { UpdateLikeResult?: { Success?: boolean; isLiked?: boolean | null } | null }
