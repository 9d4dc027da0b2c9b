// Company communications: articles with pictures and documents under /MobileApp/CommsArticle/ (three
// pinned), categories (one holding "FerroWIN", one named "COVID-19 Communication"), bookmarks, views
// and likes per employee, an archive of older articles, and an article linking to a feedback form.
import { makePdf } from '../pdf.ts';
import { pictureSvg, SVG } from '../data/content.ts';
import type { StandInApi } from '../server.ts';
import type {
  CommArticle, CommCategory, FetchArchiveAnswer, FetchArticleAnswer, FetchBookmarkAnswer, FetchCommCategoryAnswer, MarkBookmarkAnswer,
  UpdateLikeAnswer, UpdateViewCountAnswer,
} from '../../modules/Orbisk_Communication/types.ts';

const CATEGORIES: CommCategory[] = [
  { Id: 1, CategoryName: 'Leadership Messages' },
  { Id: 2, CategoryName: 'COVID-19 Communication' },
  { Id: 3, CategoryName: 'FerroWIN Ideas Programme' },
  { Id: 4, CategoryName: 'Human Resources and Benefits Updates' },
  { Id: 5, CategoryName: 'Facilities' },
];

interface Stored extends CommArticle { categoryId: number; monthsAgo: number; likes: Set<string> }
/**
 * Each entry is a string "employee/article", such as "100234/504", so one flat set serves all
 * employees.
 */
interface CommState { reads: Set<string>; bookmarks: Set<string>; likes: Set<string> }

/** The server's day: today, without the time. */
const today = () => { const d = new Date(); d.setHours(0, 0, 0, 0); return d; };
/**
 * Built from the local date parts because toISOString converts to UTC, which would turn local
 * midnight into the previous day wherever the clock runs ahead of UTC.
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
/**
 * The day goes to 1 before the month changes: three months back from 31 May would otherwise be 31
 * February, which rolls over into March. Stepping past January lands in the previous year, so
 * February less three gives November.
 */
const monthsBack = (n: number) => { const d = today(); d.setDate(1); d.setMonth(d.getMonth() - n); return d; };
/** "MM-dd-yyyy" as the app sends it. */
const parseMdy = (v: unknown): Date | null => {
  // Anything but a string in exactly this shape, a missing StartDate included, gives null, which
  // `matches` takes as no month filter.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(typeof v === 'string' ? v : '');
  return m ? new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2])) : null;
};

export function register(api: StandInApi): void {
  const articles: Stored[] = [];
  // `o` is spread last, so it overrides the defaults. The category must be one of CATEGORIES, or
  // reading its name throws.
  const add = (categoryId: number, monthsAgo: number, o: Partial<CommArticle> = {}) => {
    // Numbers follow the order of the `add` calls, from 501 on. The seeded bookmark and the tests
    // name 504 and 505, so a new article placed before those would shift them.
    const id = 500 + articles.length + 1;
    articles.push({
      ArticleId: id, CategoryName: CATEGORIES.find((c) => c.Id === categoryId)!.CategoryName, IsRead: false, IsBookmarked: false, isPinned: false,
      BannerImage: `banner${id}.svg`, PinImage: `pin${id}.svg`, ArticleImage: `article${id}.svg`, ArticleFile: '', ArticleLink: '',
      categoryId, monthsAgo, likes: new Set(), ...o,
    });
  };
  add(1, 0, { isPinned: true, ArticleFile: 'town-hall.pdf', ArticleLink: 'https://intranet.orbisk.example/feedbackform?feedbackid=20511' });
  add(2, 0, { isPinned: true });
  add(3, 0, { isPinned: true });
  add(4, 0, { ArticleFile: 'benefits.pdf' });
  add(1, 0, { ArticleLink: 'https://www.orbisk.example/news/quarter' });
  add(5, 0, { BannerImage: '' });
  add(2, 0);
  add(3, 0);
  add(4, 0);
  // Two articles for each of the last six months, in neighbouring categories: month 1 gets 1 and
  // 2, month 5 gets 5 and 1, month 6 gets 1 and 2. That makes the archive's 12.
  for (let m = 1; m <= 6; m += 1) { add(((m - 1) % 5) + 1, m); add((m % 5) + 1, m); }
  const state: CommState = { reads: new Set(), bookmarks: new Set(['100234/504']), likes: new Set() };
  // The handlers close over this same object. Code that reaches it through `api.state` has to
  // change its sets in place; a new object put here would not be seen by them.
  api.state.communications = state;

  for (const a of articles) {
    // Banner and pin carry the first two words, "Human Resources" for category 4, while the
    // article picture gets the full name.
    const caption = a.CategoryName.split(' ').slice(0, 2).join(' ');
    api.file(`/MobileApp/CommsArticle/${a.BannerImage || 'default.jpg'}`, SVG, pictureSvg(caption, a.categoryId * 5 + Number(a.ArticleId), 400, 300));
    api.file(`/MobileApp/CommsArticle/${a.PinImage}`, SVG, pictureSvg(caption, Number(a.ArticleId) + 2, 640, 360, 'Pinned'));
    api.file(`/MobileApp/CommsArticle/${a.ArticleImage}`, SVG, pictureSvg(a.CategoryName, Number(a.ArticleId) + 7, 600, 800, `Mailer ${a.ArticleId}`));
  }
  api.file('/MobileApp/CommsArticle/default.jpg', SVG, pictureSvg('Orbisk', 1, 400, 300));
  api.file('/MobileApp/CommsArticle/town-hall.pdf', 'application/pdf', makePdf('Town Hall', ['Highlights of this quarter\'s town hall.']));
  api.file('/MobileApp/CommsArticle/benefits.pdf', 'application/pdf', makePdf('Benefits update', ['What changes in the new year.']));

  const key = (emp: string | undefined, id: unknown) => `${emp}/${id}`;
  // Compared as text, so 505 and "505" find the same article; a missing id finds none.
  const find = (id: unknown) => articles.find((a) => String(a.ArticleId) === String(id));
  // Drops the three server-side fields and works out the read and bookmark flags for this
  // employee. The flags on the stored article stay false, so answers have to go through here.
  const asSeen = (a: Stored, emp: string): CommArticle => {
    const { categoryId: _c, monthsAgo: _m, likes: _l, ...rest } = a;
    return { ...rest, IsRead: state.reads.has(key(emp, a.ArticleId)), IsBookmarked: state.bookmarks.has(key(emp, a.ArticleId)) };
  };
  /** The category and the day (the articles of that day's month) of a list body. */
  const matches = (a: Stored, body: { CategoryId?: unknown; StartDate?: unknown }) => {
    // An absent, null or empty category means all of them. A 0 does not count as blank and matches
    // no article.
    if (body.CategoryId !== undefined && body.CategoryId !== '' && body.CategoryId !== null && String(body.CategoryId) !== String(a.categoryId)) return false;
    const day = parseMdy(body.StartDate);
    if (!day) return true;
    // The article's month is worked out at request time from `monthsAgo`, so the seed moves along
    // with the calendar. The day within StartDate plays no part.
    const m = monthsBack(a.monthsAgo);
    return m.getFullYear() === day.getFullYear() && m.getMonth() === day.getMonth();
  };
  const list = (emp: string, body: Record<string, unknown>, archived: boolean) =>
    articles.filter((a) => (a.monthsAgo > 0) === archived && matches(a, body)).map((a) => asSeen(a, emp));

  // The pinned list ignores the category and month in the body. Pinned articles are from this
  // month, so they appear in ArticleList as well when they match the filter.
  api.method<FetchArticleAnswer>('FetchArticle', { auth: 'token' }, (req) => ({
    FetchArticleResult: {
      PinnedList: articles.filter((a) => a.isPinned).map((a) => asSeen(a, req.empId!)),
      ArticleList: list(req.empId!, req.body, false),
      CurrentDate: iso(today()),
      CategoryList: CATEGORIES,
    },
  }));
  // There is no split by age here, so bookmarked archive articles are listed beside current ones.
  api.method<FetchBookmarkAnswer>('FetchBookmark', { auth: 'token' }, (req) => ({
    FetchBookmarkResult: articles.filter((a) => state.bookmarks.has(key(req.empId, a.ArticleId)) && matches(a, req.body)).map((a) => asSeen(a, req.empId!)),
  }));
  api.method<FetchArchiveAnswer>('FetchArchive', { auth: 'token' }, (req) => ({ FetchArchiveResult: { ArchiveList: list(req.empId!, req.body, true), CurrentDate: iso(today()) } }));
  api.method<FetchCommCategoryAnswer>('FetchCommCategory', { auth: 'token' }, () => ({ FetchCommCategoryResult: CATEGORIES }));
  api.method<MarkBookmarkAnswer>('MarkBookmark', { auth: 'token' }, (req) => {
    if (!find(req.body.ArticleId)) return { MarkBookmarkResult: { Success: false } };
    // `find` has matched the id as text, so this key equals the one `asSeen` builds from the
    // stored number.
    const k = key(req.empId, req.body.ArticleId);
    // A second call takes the bookmark away again, and Success is true both times.
    if (state.bookmarks.has(k)) state.bookmarks.delete(k); else state.bookmarks.add(k);
    return { MarkBookmarkResult: { Success: true } };
  });
  api.method<UpdateViewCountAnswer>('UpdateViewCount', { auth: 'token' }, (req) => {
    const a = find(req.body.ArticleId);
    if (!a) return { UpdateViewCountResult: { Success: false, BookmarkCount: 0, isLiked: false } };
    state.reads.add(key(req.empId, a.ArticleId));
    // The slash in the suffix keeps 505 from matching a longer number that ends in 505. The
    // remainder adds a fixed 0 to 2 per article: 505 with one bookmark gives 1 + 1 = 2.
    const count = [...state.bookmarks].filter((k) => k.endsWith(`/${a.ArticleId}`)).length + (Number(a.ArticleId) % 3);
    return { UpdateViewCountResult: { Success: true, BookmarkCount: count, isLiked: state.likes.has(key(req.empId, a.ArticleId)) } };
  });
  api.method<UpdateLikeAnswer>('UpdateLike', { auth: 'token' }, (req) => {
    // Action 1 is the one accepted value, as number or text. Liking again changes nothing, because
    // the set holds each key once.
    if (!find(req.body.ArticleId) || Number(req.body.Action) !== 1) return { UpdateLikeResult: { Success: false, isLiked: false } };
    state.likes.add(key(req.empId, req.body.ArticleId));
    return { UpdateLikeResult: { Success: true, isLiked: true } };
  });
}
