// The classifieds market, state per run: a category tree, ads of several employees in both cities with
// their photos, and demo.user's own ads in every state (declined ones with a reason). Searches really
// filter; interest, preferences and question threads are kept per employee. Who acts is the token's
// employee; status updates answer false for an ad that is not the caller's.
import { reply, type MethodRequest, type StandInApi } from '../server.ts';
import { personById } from '../data/directory.ts';
import type { ClassifiedAd, ClassifiedCategory, QuestionMessage } from '../../app/classifieds/records.ts';
import type {
  FetchAllClassifiedForBuyerAnswer, FetchBuyerIntrestedAdsAnswer, FetchClassifiedCategoryListAnswer, FetchClassifiedSubCategoryListAnswer,
  FetchDetailsOfClassifiedSelectedAnswer, FetchMyPreferedAdsAnswer, GetClassifiedCategorySearchAnswer, GetCommentsByParentIDAnswer,
  GetQuestionIdByPostIdAnswer, InsertBuyersIntrestedAdsAnswer, InsertClassifiedQuestionAnswerAnswer, SearchClassifiedsByCategoryAnswer,
  SearchClassifiedsBySubCategoryAnswer,
} from '../../modules/ClassifiedsBuyer/types.ts';
import type {
  FetchClassifiedPreferenceAnswer, FetchInterestedBuyerAnswer, FetchMyAccountManageMyAdsDetailsAnswer, FetchMyAdsAnswer, FetchQuestionAnswerAnswer,
  FetchQuestionAnswerOnOthersPostAnswer, InsertAdsImagesByPostIdAnswer, InsertbuyerpreferenceAnswer, InsertPostAdAnswer,
  SellerClassifiedStatusUpdatesAnswer,
} from '../../modules/ClassifiedsSeller/types.ts';

/**
 * Photo names are appended directly, so the closing slash is needed. Seeded pictures and uploaded
 * ones are both registered under this path.
 */
export const PHOTO_PATH = '/MobileApp/UploadOrbiskClassified/';

/**
 * The tree has exactly two levels. Ads and preferences hold only the sub-category id; the parent
 * is looked up when needed.
 */
interface Category { CategoryId: number; CategoryName: string; CategoryIcon: string; subs: { CategoryId: number; CategoryName: string }[] }

/**
 * Sub-category ids must be unique across the whole tree, not just within their parent, because
 * `subById` returns the first match it meets.
 */
export const CATEGORIES: readonly Category[] = [
  { CategoryId: 1, CategoryName: 'Electronics & Gadgets', CategoryIcon: 'icon-laptop2', subs: [
    { CategoryId: 11, CategoryName: 'Mobile Phones' }, { CategoryId: 12, CategoryName: 'Laptops & Tablets' }, { CategoryId: 13, CategoryName: 'Headphones & Speakers' },
  ] },
  { CategoryId: 2, CategoryName: 'Vehicles', CategoryIcon: 'icon-car', subs: [{ CategoryId: 21, CategoryName: 'Two Wheelers' }, { CategoryId: 22, CategoryName: 'Bicycles' }] },
  { CategoryId: 3, CategoryName: 'Household', CategoryIcon: 'icon-home', subs: [
    { CategoryId: 31, CategoryName: 'Furniture' }, { CategoryId: 32, CategoryName: 'Kitchenware' }, { CategoryId: 33, CategoryName: 'Home Decor' }, { CategoryId: 34, CategoryName: 'Appliances' },
  ] },
  { CategoryId: 4, CategoryName: 'Books', CategoryIcon: 'icon-books', subs: [{ CategoryId: 41, CategoryName: 'Fiction' }, { CategoryId: 42, CategoryName: 'Textbooks' }] },
];

/**
 * Finds a sub-category together with its parent. A top-level id such as 3 gives undefined, which
 * posting and preferences use to refuse it.
 */
const subById = (id: number) => {
  for (const c of CATEGORIES) for (const s of c.subs) if (s.CategoryId === id) return { cat: c, sub: s };
  return undefined;
};

/**
 * An ad has no single status field: its state follows from `publishedOn`, `closed`, `autoClosed`
 * and `declined` together. Awaiting moderation means no publishing date and no decline reason.
 */
export interface StoredAd {
  id: number;
  by: string;
  sub: number;
  title: string;
  description: string;
  /**
   * Kept as text, the way it was entered, and never calculated with.
   */
  price: string;
  contact: string;
  note: string | null;
  location: 'Mumbai' | 'Pune';
  negotiable: boolean;
  /**
   * File names only; each is served under `PHOTO_PATH`.
   */
  photos: string[];
  addedOn: Date;
  publishedOn: Date | null;
  closed: boolean;
  autoClosed: boolean;
  /**
   * The reason doubles as the flag: any text, even an empty one, marks the ad as declined, and
   * null means it is not.
   */
  declined: string | null;
}

/**
 * `asker` is fixed when the thread starts and, with the ad's poster, decides who may read and
 * write. There is one thread per ad and asker.
 */
export interface StoredThread { id: number; post: number; asker: string; messages: { by: string; text: string }[] }

/**
 * Everything that the methods change lives here, so replacing this one object resets the whole
 * market.
 */
export interface ClassifiedsState {
  ads: StoredAd[];
  threads: StoredThread[];
  /** Employee numbers interested in an ad, by ad. */
  interest: Map<number, Set<string>>;
  /** Preferred sub-categories, by employee. */
  preferences: Map<string, Set<number>>;
  /**
   * Starts at 900, well above the seeded ids 501 to 516, so posted ads cannot collide with them.
   */
  nextAd: number;
  nextThread: number;
  /**
   * Upload requests since the last `classifieds.failUpload` control or reset, counting refused
   * ones too.
   */
  uploads: number;
  /** The upload counted from the last control that fails (1 is the next one). */
  failUpload: number | null;
}

const DAY = 24 * 3600 * 1000;
const COLOURS = ['#2f6f9f', '#8a4f9e', '#2e8b57', '#c0662b', '#9e3b4f', '#4f6b2e'];

/** A demo photo: a coloured card with the ad's title, as a small picture. */
export function demoPhoto(title: string, n: number): string {
  // Title length and photo number pick the colour, so a picture is the same on every run. "Kids
  // bicycle" has 12 letters and blanks: photo 0 gets colour 0 and photo 1 colour 1.
  const c = COLOURS[(title.length + n) % COLOURS.length];
  // Characters with a meaning in markup are dropped, since the title is placed straight into the
  // SVG. The cut keeps it on the card: "Phone with 128 GB, boxed" becomes "Phone with 128 GB,".
  const t = title.replace(/[<>&"]/g, '').slice(0, 18);
  // The circle moves 40 units to the right per photo, so two photos of one ad can be told apart.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${c}"/>`
    + `<circle cx="${70 + n * 40}" cy="90" r="46" fill="rgba(255,255,255,.28)"/><rect x="24" y="150" width="192" height="56" rx="10" fill="rgba(0,0,0,.28)"/>`
    + `<text x="120" y="186" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${t}</text></svg>`;
}

/**
 * Builds a completely new state on each call, with dates relative to `now`, so the ads never grow
 * old and no earlier change leaks in.
 */
export function seed(now = new Date()): ClassifiedsState {
  const at = (days: number) => new Date(now.getTime() - days * DAY);
  // Ids follow the order of the `ad` calls below. Inserting an ad shifts the ids of those after
  // it, and their photo names with them.
  let id = 501;
  // Defaults describe a published, open ad, and `o` is spread last so that it wins, even with an
  // undefined value. Contact details come from the number and city: 200101 in Pune gets extension
  // 4101 and desk P-01.
  const ad = (by: string, sub: number, title: string, price: string, location: 'Mumbai' | 'Pune', o: Partial<StoredAd> = {}): StoredAd => {
    const a: StoredAd = {
      id: id++, by, sub, title, price, location, description: `${title}, in good condition. Pick up from the office or near it.`,
      contact: `${personById(by)?.EmpName ?? 'Colleague'}, extension 4${by.slice(-3)}, desk ${location === 'Pune' ? 'P' : 'M'}-${by.slice(-2)}`,
      note: null, negotiable: true, photos: [], addedOn: at(10), publishedOn: at(9), closed: false, autoClosed: false, declined: null, ...o,
    };
    // Done after the object is built because the names contain the new id. An explicit empty list
    // counts as given, so such an ad stays without photos.
    if (!o.photos) a.photos = [`seed-${a.id}-0.svg`, `seed-${a.id}-1.svg`];
    return a;
  };
  // Searches answer in this order. The study table's undefined `negotiable` makes an ad whose
  // answer lacks `IsNegotiable` altogether.
  const ads: StoredAd[] = [
    ad('200101', 11, 'Phone with 128 GB, boxed', '14500', 'Pune', { note: 'Charger and case included', negotiable: false }),
    ad('200102', 12, 'Laptop 14 inch, 16 GB RAM', '38000', 'Mumbai', { description: `Laptop 14 inch with 16 GB of memory and a 512 GB drive. ${'Barely used, battery holds a full day of work. '.repeat(14)}` }),
    ad('200103', 22, 'Geared bicycle, 21 speed', '6500', 'Pune'),
    ad('200104', 31, 'Study table with drawer', '3200', 'Pune', { negotiable: undefined as unknown as boolean }),
    ad('200105', 32, 'Pressure cooker, 5 litre', '900', 'Mumbai'),
    ad('200106', 21, 'Scooter 110 cc, 2019', '42000', 'Mumbai', { note: 'Insurance valid until March' }),
    ad('200107', 41, 'Set of crime novels', '750', 'Pune', { photos: [] }),
    ad('200108', 13, 'Bluetooth speaker', '1800', 'Pune'),
    ad('200109', 34, 'Microwave oven 20 L', '3500', 'Mumbai'),
    ad('100876', 42, 'Engineering maths textbooks', '600', 'Pune'),
    // demo.user's own ads, one in each state.
    ad('100234', 33, 'Wall clock, wooden', '1200', 'Pune', { publishedOn: null, addedOn: at(1) }),
    ad('100234', 11, 'Old phone for parts', '1500', 'Pune'),
    ad('100234', 31, 'Bean bag, large', '1100', 'Mumbai', { closed: true }),
    ad('100234', 22, 'Kids bicycle', '2200', 'Pune', { autoClosed: true, closed: true }),
    ad('100234', 32, 'Mixer grinder', '1600', 'Pune', { publishedOn: null, declined: 'Photos do not show the item being sold.' }),
    ad('100234', 21, 'Helmet, full face', '800', 'Pune', { publishedOn: null, closed: true, declined: 'Safety gear must be new to be listed.' }),
  ];
  // The title must match a seeded ad exactly; a renamed ad would make this throw while seeding.
  const byTitle = (t: string) => ads.find((a) => a.title === t)!.id;
  // A buyer asked about demo.user's phone, and demo.user asked about a laptop.
  const threads: StoredThread[] = [
    { id: 1, post: byTitle('Old phone for parts'), asker: '200101', messages: [
      { by: '200101', text: 'Does the screen still work?' }, { by: '100234', text: 'It does, only the battery is weak.' }, { by: '200101', text: 'Could I see it on Friday?' },
    ] },
    { id: 2, post: byTitle('Laptop 14 inch, 16 GB RAM'), asker: '100234', messages: [{ by: '100234', text: 'Is the charger included?' }, { by: '200102', text: 'Yes, the original one.' }] },
  ];
  // The preferences 12 and 22 match the seeded laptop and geared bicycle, so the preferred list
  // has content from the start.
  return {
    ads, threads, interest: new Map([[byTitle('Old phone for parts'), new Set(['200101', '200103'])]]),
    preferences: new Map([['100234', new Set([12, 22])]]), nextAd: 900, nextThread: 3, uploads: 0, failUpload: null,
  };
}

/**
 * The one test for what buyers can find. A publishing date alone is not enough, because closing or
 * declining an ad leaves that date in place.
 */
const isOpen = (a: StoredAd) => a.publishedOn !== null && !a.closed && !a.autoClosed && a.declined === null;
/**
 * The date part in UTC, which can differ from the local day near midnight; an unpublished ad gives
 * an empty text.
 */
const day = (d: Date | null) => (d ? d.toISOString().slice(0, 10) : '');

/**
 * Turns a stored ad into the shape the app receives. `viewer` affects only the interest flag.
 * `IsNegotiable` is left out, rather than sent as false, when the ad holds no boolean for it.
 */
function record(a: StoredAd, st: ClassifiedsState, viewer: string): ClassifiedAd {
  const s = subById(a.sub);
  return {
    ClassfiedPostId: a.id, PostTitle: a.title, Price: a.price, EmployeeName: personById(a.by)?.EmpName ?? `Employee ${a.by}`,
    CategoryName: s?.cat.CategoryName, SubCategoryName: s?.sub.CategoryName, ContactInfo: a.contact, Location: a.location,
    ImageDetails: a.photos.map((ImageName) => ({ ImageName })), PublishedOn: day(a.publishedOn), PostDescription: a.description,
    SpecialInstruction: a.note, ...(typeof a.negotiable === 'boolean' ? { IsNegotiable: a.negotiable } : {}), AddedBy: a.by,
    IsInrested: st.interest.get(a.id)?.has(viewer) ?? false,
    IsPublished: a.publishedOn !== null, IsDeclined: a.declined !== null, IsClosed: a.closed, IsAutoClosed: a.autoClosed,
    AddedOn: a.addedOn.toISOString(), DeclinedReason: a.declined,
  };
}

/**
 * Seeds the state and its pictures first, then registers the methods and test controls, which
 * share the small helpers defined in between.
 */
export function register(api: StandInApi): void {
  api.state.classifieds = seed();
  // A function rather than a constant, because the reset control puts a new object in place; a
  // kept reference would go on changing the old one.
  const st = (): ClassifiedsState => api.state.classifieds;
  api.tile({ text: 'Orbisk Classifieds', icon: 'icon-classified', Group: 'Classifieds', GroupSize: 1, boxcolor: 'box-green' }, ['demo.user', 'demo.prompts']);
  // Needed only once: a reset numbers the ads from 501 again, so the same photo names come back
  // and still match these files.
  for (const a of st().ads) a.photos.forEach((n, i) => api.file(PHOTO_PATH + n, 'image/svg+xml', demoPhoto(a.title, i)));

  // The caller comes from the token; an `EmployeeId` in the body is ignored throughout. Without an
  // employee this is an empty text.
  const me = (req: MethodRequest): string => req.empId ?? '';
  // Takes the request first and the ad second, so the result can be passed directly to `map`.
  const view = (req: MethodRequest) => (a: StoredAd) => record(a, st(), me(req));
  // Accepts the id as number or text. A missing id becomes NaN, which equals nothing, so no ad is
  // found.
  const adOf = (id: unknown) => st().ads.find((a) => a.id === Number(id));
  // Gives undefined both for an unknown ad and for someone else's, so callers of this helper
  // answer the two cases alike.
  const own = (req: MethodRequest, id: unknown) => { const a = adOf(id); return a && a.by === me(req) ? a : undefined; };
  // Without `ticks` the entries carry no `IsActive` at all; with an empty set every entry carries
  // false.
  const tree = (ticks?: Set<number>): ClassifiedCategory[] => CATEGORIES.map((c) => ({
    CategoryId: c.CategoryId, CategoryName: c.CategoryName, CategoryIcon: c.CategoryIcon,
    ClassifiedSubCategory: c.subs.map((s) => ({ ...s, ...(ticks ? { IsActive: ticks.has(s.CategoryId) } : {}) })),
  }));
  // `as const` keeps the literal type 'token' instead of widening it to string.
  const token = { auth: 'token' } as const;

  api.method<FetchClassifiedCategoryListAnswer>('FetchClassifiedCategoryList', token, () => ({
    FetchClassifiedCategoryListResult: CATEGORIES.map(({ CategoryId, CategoryName, CategoryIcon }) => ({ CategoryId, CategoryName, CategoryIcon })),
  }));
  // An unknown category answers an empty list. The entries are copied so that the shared tree is
  // not handed out.
  api.method<FetchClassifiedSubCategoryListAnswer>('fetchClassifiedSubCategoryList', token, (req) => ({
    fetchClassifiedSubCategoryListResult: (CATEGORIES.find((c) => c.CategoryId === Number(req.body?.categoryId))?.subs ?? []).map((s) => ({ ...s })),
  }));
  api.method<GetClassifiedCategorySearchAnswer>('GetClassifiedCategorySearch', token, () => ({ GetClassifiedCategorySearchResult: tree() }));

  // An ad must pass every filter given, and an empty filter lets everything through. The caller's
  // own open ads are included.
  api.method<SearchClassifiedsByCategoryAnswer>('SearchClassifiedsByCategory', token, (req) => {
    const b = req.body ?? {};
    const text = String(b.text ?? '').trim().toLowerCase();
    // "11, 12" becomes 11 and 12. An empty text would give 0, which is dropped, leaving no ids and
    // therefore no category filter.
    const ids = String(b.categoryId ?? '').split(',').map((x) => Number(x.trim())).filter((x) => x > 0);
    // Compared exactly, capitals included, unlike the search text.
    const place = String(b.Location ?? '');
    return {
      SearchClassifiedsByCategoryResult: st().ads.filter((a) => isOpen(a)
        && (ids.length === 0 || ids.includes(a.sub)) && (place === '' || a.location === place)
        && (text === '' || `${a.title} ${a.description}`.toLowerCase().includes(text))).map(view(req)),
    };
  });
  // Here the sub-category is required: a missing id matches no ad, whereas the search above then
  // shows all categories.
  api.method<SearchClassifiedsBySubCategoryAnswer>('SearchClassifiedsBySubCategory', token, (req) => ({
    SearchClassifiedsBySubCategoryResult: st().ads.filter((a) => isOpen(a) && a.sub === Number(req.body?.categoryId)).map(view(req)),
  }));
  api.method<FetchAllClassifiedForBuyerAnswer>('FetchAllClassifiedForBuyer', token, (req) => ({ FetchAllClassifiedForBuyerResult: st().ads.filter(isOpen).map(view(req)) }));
  // Not limited to open ads, so an ad the caller liked stays listed after it closes.
  api.method<FetchBuyerIntrestedAdsAnswer>('FetchBuyerIntrestedAds', token, (req) => ({
    FetchBuyerIntrestedAdsResult: st().ads.filter((a) => st().interest.get(a.id)?.has(me(req))).map(view(req)),
  }));
  // Leaves out the caller's own ads, which the searches do show. An employee without stored
  // preferences gets an empty list.
  api.method<FetchMyPreferedAdsAnswer>('fetchMyPreferedAds', token, (req) => {
    const subs = st().preferences.get(me(req)) ?? new Set<number>();
    return { fetchMyPreferedAdsResult: st().ads.filter((a) => isOpen(a) && subs.has(a.sub) && a.by !== me(req)).map(view(req)) };
  });
  api.method<FetchDetailsOfClassifiedSelectedAnswer>('FetchDetailsOfClassifiedSelected', token, (req) => {
    const a = adOf(req.body?.ClassfiedPostId);
    // Posters can open their own ad in any state, others only while it is open. The answer is a
    // list of one or none.
    return { FetchDetailsOfClassifiedSelectedResult: a && (isOpen(a) || a.by === me(req)) ? [view(req)(a)] : [] };
  });
  api.method<InsertBuyersIntrestedAdsAnswer>('InsertBuyersIntrestedAds', token, (req) => {
    const a = adOf(req.body?.ClassifiedPostId);
    if (!a || a.by === me(req)) return { InsertBuyersIntrestedAdsResult: false };
    const set = st().interest.get(a.id) ?? new Set<string>();
    // Only a real `true` adds the interest; anything else removes it. Repeating either request
    // changes nothing, since it is a set.
    if (req.body.IsLike === true) set.add(me(req)); else set.delete(me(req));
    // Needed for the first interest in an ad, when the set was just created and is not in the map
    // yet.
    st().interest.set(a.id, set);
    return { InsertBuyersIntrestedAdsResult: true };
  });

  // Threads: one per ad and asking employee; the poster and the asker write in it.
  const threadOf = (id: unknown) => st().threads.find((t) => t.id === Number(id));
  // Guards writing as well as reading: the insert method below uses the same test.
  const mayRead = (req: MethodRequest, t: StoredThread) => t.asker === me(req) || adOf(t.post)?.by === me(req);
  // The caller's own thread on the ad, or 0 if there is none; thread ids start at 1, so 0 is free
  // for this.
  api.method<GetQuestionIdByPostIdAnswer>('GetQuestionIdByPostId', token, (req) => ({
    GetQuestionIdByPostIdResult: st().threads.find((t) => t.post === Number(req.body?.PostId) && t.asker === me(req))?.id ?? 0,
  }));
  // An unknown thread and one the caller may not read both give an empty list. `UserTye` is true
  // for the caller's own messages.
  api.method<GetCommentsByParentIDAnswer>('getCommentsByParentID', token, (req) => {
    const t = threadOf(req.body?.PostQuestionId);
    const messages: QuestionMessage[] = t && mayRead(req, t) ? t.messages.map((m) => ({ Comment: m.text, UserTye: m.by === me(req) })) : [];
    return { getCommentsByParentIDResult: messages };
  });
  api.method<InsertClassifiedQuestionAnswerAnswer>('InsertClassifiedQuestionAnswer', token, (req) => {
    const b = req.body ?? {};
    const a = adOf(b.ClassfiedPostId);
    // Longer comments are cut to 450 characters; anything that is not a string counts as empty and
    // is refused.
    const text = typeof b.comment === 'string' ? b.comment.slice(0, 450) : '';
    if (!a || text === '') return { InsertClassifiedQuestionAnswerResult: false };
    // Question 0, a missing id and an unknown id all leave this undefined and lead to the caller's
    // own thread on the ad.
    let t = Number(b.QuestionID) > 0 ? threadOf(b.QuestionID) : undefined;
    if (!t) {
      // Posters can answer but not start a thread, or they would become the asker on their own ad.
      if (a.by === me(req)) return { InsertClassifiedQuestionAnswerResult: false };
      // A second question sent with id 0 continues the existing thread. This keeps one thread per
      // ad and asker, which `GetQuestionIdByPostId` relies on.
      t = st().threads.find((x) => x.post === a.id && x.asker === me(req));
      if (!t) { t = { id: st().nextThread++, post: a.id, asker: me(req), messages: [] }; st().threads.push(t); }
    }
    // Matters for a thread named by id: it must belong to the given ad, and the caller must be its
    // asker or the ad's poster.
    if (t.post !== a.id || !mayRead(req, t)) return { InsertClassifiedQuestionAnswerResult: false };
    t.messages.push({ by: me(req), text });
    return { InsertClassifiedQuestionAnswerResult: true };
  });
  // Groups the given threads under their ads, in the order of the ads, and skips ads without any.
  // The name shown is the asker's, so for questions on others' ads it is the caller's own.
  const withThreads = (req: MethodRequest, threads: StoredThread[]) => {
    const out: ClassifiedAd[] = [];
    for (const a of st().ads) {
      const mine = threads.filter((t) => t.post === a.id);
      if (mine.length) out.push({ ...view(req)(a), QuestionThread: mine.map((t) => ({ PostQuestionId: t.id, EmployeeName: personById(t.asker)?.EmpName ?? `Employee ${t.asker}` })) });
    }
    return out;
  };
  api.method<FetchQuestionAnswerAnswer>('fetchQuestionAnswer', token, (req) => ({
    fetchQuestionAnswerResult: withThreads(req, st().threads.filter((t) => adOf(t.post)?.by === me(req))),
  }));
  api.method<FetchQuestionAnswerOnOthersPostAnswer>('fetchQuestionAnswerOnOthersPost', token, (req) => ({
    fetchQuestionAnswerOnOthersPostResult: withThreads(req, st().threads.filter((t) => t.asker === me(req))),
  }));

  // The employee's own ads.
  api.method<FetchMyAdsAnswer>('FetchMyAds', token, (req) => ({
    FetchMyAdsResult: st().ads.filter((a) => a.by === me(req)).sort((x, y) => y.addedOn.getTime() - x.addedOn.getTime()).map(view(req)),
  }));
  api.method<FetchMyAccountManageMyAdsDetailsAnswer>('FetchMyAccountManageMyAdsDetails', token, (req) => {
    const a = own(req, req.body?.classifiedId);
    return { FetchMyAccountManageMyAdsDetailsResult: a ? [view(req)(a)] : [] };
  });
  // Only the poster sees who is interested; for others the list is empty. A person missing from
  // the directory gets a name made from the number and an empty address.
  api.method<FetchInterestedBuyerAnswer>('FetchInterestedBuyer', token, (req) => {
    const a = own(req, req.body?.ClassfiedPostId);
    return {
      FetchInterestedBuyerResult: [...(a ? st().interest.get(a.id) ?? [] : [])].map((id) => ({ EmployeeName: personById(id)?.EmpName ?? `Employee ${id}`, Email: personById(id)?.Email ?? '' })),
    };
  });
  // Action 1 closes and action 2 re-opens. Any other action, or one that does not suit the ad's
  // state, answers false and changes nothing.
  api.method<SellerClassifiedStatusUpdatesAnswer>('SellerClassifiedStatusUpdates', token, (req) => {
    const b = req.body ?? {};
    const a = own(req, b.ClassifiedPostId);
    if (!a) return { SellerClassifiedStatusUpdatesResult: false };
    // An ad still awaiting moderation can be closed too. The price sent along is not stored here.
    if (String(b.Action) === '1' && !a.closed && !a.autoClosed && a.declined === null) {
      a.closed = true;
      return { SellerClassifiedStatusUpdatesResult: true };
    }
    // Re-opening needs a price that is not blank and has none of the listed characters: "1400"
    // passes, "1,400" and an empty text do not. A decline reason stays, so a declined ad remains
    // hidden from searches.
    if (String(b.Action) === '2' && (a.closed || a.autoClosed) && /^[^~`!#$%^&*+=\-[\]\\';,/{}|":<>?._]+$/.test(String(b.Price ?? '').trim())) {
      // Both flags have to go, because either one alone keeps the ad out of `isOpen`.
      a.closed = false;
      a.autoClosed = false;
      a.price = String(b.Price).trim().slice(0, 10);
      return { SellerClassifiedStatusUpdatesResult: true };
    }
    return { SellerClassifiedStatusUpdatesResult: false };
  });
  // The whole tree, ticked for the caller; with nothing stored, every sub-category comes back as
  // inactive.
  api.method<FetchClassifiedPreferenceAnswer>('FetchClassifiedPreference', token, (req) => ({
    FetchClassifiedPreferenceResult: tree(st().preferences.get(me(req)) ?? new Set()),
  }));
  api.method<InsertbuyerpreferenceAnswer>('Insertbuyerpreference', token, (req) => {
    const id = Number(req.body?.CategoryId);
    // Preferences hold sub-categories only, so a top-level id such as 2 is refused.
    if (!subById(id)) return { InsertbuyerpreferenceResult: false };
    const set = st().preferences.get(me(req)) ?? new Set<number>();
    if (req.body.Flag === true) set.add(id); else set.delete(id);
    st().preferences.set(me(req), set);
    return { InsertbuyerpreferenceResult: true };
  });

  // Posting: the ad waits for the moderators; its photos come one request each.
  api.method<InsertPostAdAnswer>('InsertPostAd', token, (req) => {
    const b = req.body ?? {};
    // Trims before cutting, so leading blanks do not use up the limit. A value that is not a
    // string becomes empty; a price sent as a number is therefore refused.
    const text = (v: unknown, n: number) => (typeof v === 'string' ? v.trim().slice(0, n) : '');
    // Category, city, title and price are required. Checking the city here is what lets
    // `b.Location` be stored as one of the two allowed values.
    if (!subById(Number(b.CategoryId)) || !['Mumbai', 'Pune'].includes(b.Location) || text(b.PostTitle, 100) === '' || text(b.PostPrice, 8) === '') {
      return reply({ status: 400, body: { error: 'incomplete ad' } });
    }
    // With no publishing date the ad shows up only in its poster's lists until
    // `classifieds.publish` sets one.
    const a: StoredAd = {
      id: st().nextAd++, by: me(req), sub: Number(b.CategoryId), title: text(b.PostTitle, 100), description: text(b.PostDescription, 1000),
      price: text(b.PostPrice, 8), contact: text(b.Contact, 200), note: typeof b.SpecialInstruction === 'string' ? text(b.SpecialInstruction, 100) : null,
      location: b.Location, negotiable: b.Negotiable === true, photos: [], addedOn: new Date(), publishedOn: null, closed: false, autoClosed: false, declined: null,
    };
    st().ads.push(a);
    // The app needs this id as `PostId` to send the photos.
    return { InsertPostAdResult: a.id };
  });
  api.method<InsertAdsImagesByPostIdAnswer>('InsertAdsImagesByPostId', token, (req) => {
    const s = st();
    // Counted before any check, so a refused photo also brings the planned failure closer.
    s.uploads += 1;
    // Compares for equality, so just one upload fails: with 2 the second is refused, and sending
    // it again as the third goes through.
    if (s.failUpload !== null && s.uploads === s.failUpload) return reply({ status: 500, body: { error: 'upload failed' } });
    const b = req.body ?? {};
    const a = own(req, b.PostId);
    const name = typeof b.ImageName === 'string' ? b.ImageName : '';
    // The name needs a digit from 0 to 2, at least one more digit, an underscore, digits and
    // ".jpg", as in "Classified_0100234_1700000000000.jpg". No slash fits, so the file stays
    // directly under `PHOTO_PATH`.
    if (!a || !/^Classified_[0-2]\d+_\d+\.jpg$/.test(name) || typeof b.Image !== 'string' || b.Image === '') return reply({ status: 400, body: { error: 'bad photo' } });
    // The file is registered before its name joins the ad, so the ad does not list a picture that
    // cannot be fetched yet.
    api.file(PHOTO_PATH + name, 'image/jpeg', Buffer.from(b.Image, 'base64'));
    a.photos.push(name);
    return { InsertAdsImagesByPostIdResult: true };
  });

  api.control('classifieds.reset', () => { api.state.classifieds = seed(); });
  // Clears a decline reason too, since that alone would keep the ad hidden. A closed ad stays
  // closed.
  api.control('classifieds.publish', (b: { id: number }) => { const a = adOf(b.id); if (a) { a.publishedOn = new Date(); a.declined = null; } return { ok: !!a }; });
  // The publishing date is left alone; the reason by itself takes the ad out of the searches.
  api.control('classifieds.decline', (b: { id: number; reason?: string }) => { const a = adOf(b.id); if (a) a.declined = b.reason ?? 'Does not meet the posting rules.'; return { ok: !!a }; });
  /** Fails the n-th photo upload from now (1: the next one). */
  api.control('classifieds.failUpload', (b: { n: number }) => { st().uploads = 0; st().failUpload = b.n; });
  // A short view for tests to check stored values without going through an employee's token.
  api.control('classifieds.state', () => ({
    ads: st().ads.map((a) => ({ id: a.id, by: a.by, title: a.title, photos: a.photos, closed: a.closed, price: a.price })),
    threads: st().threads,
  }));
}
