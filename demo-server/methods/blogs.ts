// The leaders' blogs: 13 bloggers (demo.user, 100234, among them) with photos under
// /MobileApp/BloggerImage/, their blogs in three orders, views, claps, comments and replies per employee.
import { pageOf, pictureSvg, SVG } from '../data/content.ts';
import { reply, type StandInApi } from '../server.ts';
import type {
  BlogComment, BlogCommentsAnswer, BlogCountAnswer, BlogDetailsAnswer, Blogger, BloggerListAnswer, BlogPostAnswer, LeadersBlog, LeadersBlogsAnswer,
} from '../../modules/BloggerModule/types.ts';

/**
 * Employee number, name and designation. The position decides the rest: the first entry becomes
 * blogger 1 with blogs from ID 100, so adding or moving entries shifts the IDs that seeded
 * comments and tests rely on.
 */
const PEOPLE: [string, string, string][] = [
  ['100234', 'Asha Rani Menon', 'Vice President, Technology'],
  ['100901', 'Vikram Desai', 'Chief Executive Officer'],
  ['100902', 'Sunita Rao', 'Chief People Officer'],
  ['100903', 'Anil Kapoor', 'Head of Operations'],
  ['100904', 'Priya Natarajan', 'Chief Financial Officer'],
  ['100905', 'Rahul Bhatt', 'Head of Sales'],
  ['100906', 'Kavita Iyer', 'Head of Quality'],
  ['100907', 'Sameer Khan', 'Head of Learning'],
  ['100908', 'Lata Pillai', 'Head of Facilities'],
  ['100909', 'Deepak Joshi', 'Head of Customer Experience'],
  ['100910', 'Nisha Verma', 'Head of Analytics'],
  ['100911', 'Arjun Mehta', 'Head of Security'],
  ['100912', 'Ritu Saxena', 'Head of Communications'],
];
/**
 * Fourteen titles, as many as the longest blog list, so no blogger has the same title twice.
 */
const TOPICS = ['Leading with empathy', 'Our year in review', 'What customers taught me', 'Small habits, big change', 'Learning never stops',
  'Working across cities', 'Quality is everyone\'s job', 'Listening well', 'Celebrating our people', 'The road ahead', 'Focus and balance',
  'Data that helps', 'Safe at work', 'Saying thank you'];

/**
 * The three added fields serve filtering and sorting here; `asRow` leaves them out of the answers.
 */
interface BlogRecord extends LeadersBlog { bloggerId: number; order: number; top: number }
/**
 * The maps are keyed by blog ID as text. Views and claps hold employee numbers in sets, so one
 * employee counts once however often they open a blog.
 */
interface BlogState {
  views: Map<string, Set<string>>;
  claps: Map<string, Set<string>>;
  comments: Map<string, BlogComment[]>;
  /** Employees' latest opening of each blog, for "Recently Viewed". */
  viewedAt: Map<string, number>;
  /**
   * One counter for both the order of openings and new comment IDs. It starts at 1000, well above
   * the seeded comment IDs 1 and 2.
   */
  seq: number;
}

export function register(api: StandInApi): void {
  // `UnReadBlogs` stays 0 in these shared records; `GetBloggerList` fills it in per caller on a
  // copy.
  const bloggers: Blogger[] = PEOPLE.map(([emp, name, title], i) => ({
    BloggerID: i + 1, BloggerEmployeeID: emp, FullName: name, Designation: title,
    Email: `${name.split(' ')[0].toLowerCase()}@orbisk.example`, ImageName: `blogger${i + 1}.svg`, UnReadBlogs: 0,
  }));
  const blogs: BlogRecord[] = [];
  bloggers.forEach((b, i) => {
    // The first blogger has 14 blogs, the last none, the others 2 to 4: index 1 gives 3, index 2
    // gives 4, index 3 gives 2.
    const count = i === 0 ? 14 : i === 12 ? 0 : 2 + (i % 3);
    for (let k = 0; k < count; k += 1) {
      // The ID is the blogger's number times 100 plus the position, so blogger 3's second blog is
      // 301. IDs stay apart as long as nobody has more than 100 blogs. The second blog of each
      // blogger has comments switched off.
      blogs.push({
        BlogID: (i + 1) * 100 + k, BlogTitle: TOPICS[k % TOPICS.length], ViewCount: 0, ReadTime: [4.3, 6, 2.45, 8.1][k % 4],
        EnableComments: k !== 1, bloggerId: Number(b.BloggerID), order: k, top: (k * 7) % count,
      });
    }
  });
  const state: BlogState = { views: new Map(), claps: new Map(), comments: new Map(), viewedAt: new Map(), seq: 1000 };
  // The key is text, as in all lookups of this map; a numeric 100 would not be found.
  state.comments.set('100', [
    { CommentID: 1, EmployeeName: 'Meera Joshi', CommentDate: '20-Dec-2026', CommentText: 'Very true.<br/>Thank you for sharing.', CommentReplyDataModel: [{ ReplyDate: '21-Dec-2026', ReplyText: 'Thank you, Meera.' }] },
    { CommentID: 2, EmployeeName: 'Rohit Kulkarni', CommentDate: '22-Dec-2026', CommentText: 'Loved it<script>alert(1)</script><a href="javascript:alert(2)">link</a>', CommentReplyDataModel: [] },
  ]);
  api.state.blogs = state;
  const names: Record<string, string> = Object.fromEntries(PEOPLE.map(([e, n]) => [e, n]));
  // Not a blogger, but named here so that their comments carry a name instead of "Employee
  // 100876".
  names['100876'] = 'Karan Vikram Shah';

  bloggers.forEach((b, i) => api.file(`/MobileApp/BloggerImage/${b.ImageName}`, SVG, pictureSvg(b.FullName.split(' ').map((w) => w[0]).join(''), i + 11, 200, 200)));

  // Makes the set at first use and stores it, so callers can add to what they get back. Turning
  // the ID into text lets 100 and "100" reach the same set.
  const setOf = (m: Map<string, Set<string>>, id: unknown) => {
    const key = String(id);
    if (!m.has(key)) m.set(key, new Set());
    return m.get(key)!;
  };
  // `ViewCount` tells whether this caller has opened the blog, 1 or 0; it is no total over
  // employees.
  const asRow = (b: BlogRecord, emp: string): LeadersBlog => ({
    BlogID: b.BlogID, BlogTitle: b.BlogTitle, ReadTime: b.ReadTime, EnableComments: b.EnableComments, ViewCount: setOf(state.views, b.BlogID).has(emp) ? 1 : 0,
  });
  const ofBlogger = (id: unknown) => blogs.filter((b) => String(b.bloggerId) === String(id));
  // Unread means the employee is not in the blog's view set, so the number falls only when
  // `GetBlogDetails` adds them.
  const unread = (id: unknown, emp: string) => ofBlogger(id).filter((b) => !setOf(state.views, b.BlogID).has(emp)).length;
  const find = (id: unknown) => blogs.find((b) => String(b.BlogID) === String(id));

  // Pages first, then counts unread blogs for just the bloggers on that page.
  api.method<BloggerListAnswer>('GetBloggerList', { auth: 'token' }, (req) => ({
    BloggersEntities: pageOf(bloggers, req.body).map((b) => ({ ...b, UnReadBlogs: unread(b.BloggerID, req.empId!) })),
  }));
  api.method<LeadersBlogsAnswer>('GetLeadersBlogs', { auth: 'token' }, (req) => {
    const emp = req.empId!;
    let list = ofBlogger(req.body.BloggerID);
    const mode = Number(req.body.FilterMode);
    // Mode 2 sorts by `top`, lowest first. With four blogs the ranks are 0, 3, 2, 1, so positions
    // 0, 3, 2, 1 come out. Mode 3 keeps the blogs this employee has opened, latest opening first;
    // other modes leave the order as built.
    if (mode === 2) list = [...list].sort((a, b) => a.top - b.top);
    else if (mode === 3) list = list.filter((b) => state.viewedAt.has(`${emp}/${b.BlogID}`)).sort((a, b) => state.viewedAt.get(`${emp}/${b.BlogID}`)! < state.viewedAt.get(`${emp}/${a.BlogID}`)! ? -1 : 1);
    return { LeadersBlogs: pageOf(list, req.body).map((b) => asRow(b, emp)) };
  });
  api.method<BlogCountAnswer>('GetLeadersBlogCount', { auth: 'token' }, (req) => ({
    LatestBlogs: unread(req.body.BloggerID, req.empId!), TotalBlogs: ofBlogger(req.body.BloggerID).length,
  }));
  api.method<BlogDetailsAnswer>('GetBlogDetails', { auth: 'token' }, (req) => {
    const b = find(req.body.BlogID);
    if (!b) return { BlogDetails: null, MarkedLike: 0, TotalLikeCount: 0 };
    // The one place where a view is recorded. It feeds the unread counts and `ViewCount`, and a
    // second opening adds nothing to the set.
    setOf(state.views, b.BlogID).add(req.empId!);
    state.seq += 1;
    // Written again at each opening, so a blog opened once more moves to the front of mode 3.
    state.viewedAt.set(`${req.empId}/${b.BlogID}`, state.seq);
    const claps = setOf(state.claps, b.BlogID);
    // `MarkedLike` is 1 when the caller has clapped and 2 when not; 0 comes only with an unknown
    // blog.
    return {
      BlogDetails: `<p><strong>${b.BlogTitle}.</strong> A few thoughts for everyone at Orbisk this month.</p>`
        + '<p>Every team has had a busy quarter, and it shows in what our customers tell us. Thank you.</p>'
        + '<ul><li>Keep learning</li><li>Help a colleague</li><li>Take your breaks</li></ul><img src="x" alt="" onerror="alert(3)">',
      MarkedLike: claps.has(req.empId!) ? 1 : 2, TotalLikeCount: claps.size,
    };
  });
  // A blog without comments, or an unknown one, is paged as an empty list.
  api.method<BlogCommentsAnswer>('GetBlogComments', { auth: 'token' }, (req) => ({ CommentDataModel: pageOf(state.comments.get(String(req.body.BlogID)) ?? [], req.body) }));
  api.method<BlogPostAnswer>('InsertBlogComment', { auth: 'token' }, (req) => {
    const b = find(req.body.BlogID);
    if (!b) return { Message: 'No such blog' };
    state.seq += 1;
    // The list may be new here, so it is stored again below; the comment goes to the front to keep
    // the newest first among those added.
    const list = state.comments.get(String(b.BlogID)) ?? [];
    list.unshift({ CommentID: state.seq, EmployeeName: names[req.empId!] ?? `Employee ${req.empId}`, CommentDate: '28-Dec-2026', CommentText: String(req.body.Comments ?? ''), CommentReplyDataModel: [] });
    state.comments.set(String(b.BlogID), list);
    return { Message: 'Success' };
  });
  api.method<BlogPostAnswer>('LikeLeadersBlog', { auth: 'token' }, (req) => {
    const claps = setOf(state.claps, req.body.BlogID);
    // The call is a switch: a second clap by the same employee takes the first one back.
    if (claps.has(req.empId!)) claps.delete(req.empId!); else claps.add(req.empId!);
    return {};
  });
  // Only the blogger replies, and only under their own blogs.
  api.method<BlogPostAnswer>('InsertBlogCommentReply', { auth: 'token' }, (req) => {
    const blogger = bloggers.find((b) => String(b.BloggerID) === String(req.body.BloggerID));
    // The body says which blogger is meant, the token who is asking, and the two must belong
    // together. An unknown blogger gets the same 403.
    if (!blogger || String(blogger.BloggerEmployeeID) !== req.empId) return reply({ status: 403, reason: 'Forbidden', body: {} });
    // Looks under this blogger's blogs only, so the ID of a comment on another's blog ends in "No
    // such comment".
    for (const b of ofBlogger(blogger.BloggerID)) {
      const c = state.comments.get(String(b.BlogID))?.find((x) => String(x.CommentID) === String(req.body.BlogCommentID));
      if (c) {
        c.CommentReplyDataModel = [...(c.CommentReplyDataModel ?? []), { ReplyDate: '28-Dec-2026', ReplyText: String(req.body.ReplyText ?? '') }];
        return { Message: 'Success' };
      }
    }
    return { Message: 'No such comment' };
  });
  api.tile({ text: 'Zed Arivodo', icon: 'icon-pencil' }, ['demo.prompts']);
}
