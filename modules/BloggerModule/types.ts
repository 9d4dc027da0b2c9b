// The records of the leaders' blogs, as the service answers them (without a "Result" wrapper).

export interface Blogger {
  BloggerID: number | string;
  /** The blogger's employee number: only the blogger replies to comments. */
  BloggerEmployeeID: number | string;
  FullName: string;
  Designation: string;
  Email: string;
  /** File name of the photo in "BloggerImage/" of the media base. */
  ImageName: string;
  UnReadBlogs: number;
}

export interface LeadersBlog {
  BlogID: number | string;
  BlogTitle: string;
  /** 0 while the employee has not opened it. */
  ViewCount: number;
  /** Reading time: minutes before the point, seconds after it. */
  ReadTime: number;
  EnableComments: boolean;
}

export interface BlogReply { ReplyDate: string; /** HTML. */ ReplyText: string }

export interface BlogComment {
  CommentID: number | string;
  EmployeeName: string;
  CommentDate: string;
  /** HTML. */
  CommentText: string;
  CommentReplyDataModel?: BlogReply[] | null;
}

export interface BloggerListAnswer { BloggersEntities?: Blogger[] | null }
export interface LeadersBlogsAnswer { LeadersBlogs?: LeadersBlog[] | null }
export interface BlogCountAnswer { LatestBlogs?: number | null; TotalBlogs?: number | null }
export interface BlogDetailsAnswer { BlogDetails?: string | null; MarkedLike?: number | null; TotalLikeCount?: number | null }
export interface BlogCommentsAnswer { CommentDataModel?: BlogComment[] | null }
/** The inserts and the clap answer nothing the screens read. */
export type BlogPostAnswer = Record<string, unknown>;
