// The blogger and the blog chosen on the lists, which the next screen shows.
import type { Blogger, LeadersBlog } from './types.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    selBlogger?: Blogger;
    selBlog?: LeadersBlog;
  }
}
export {};
