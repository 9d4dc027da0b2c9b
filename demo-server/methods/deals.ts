// Staff offers: the company's own offers (vendor 1, with pictures and documents under
// /MobileApp/Orbisk_Exclusive/), events of the ticketing partner (vendor 2) and perks of the benefits
// partner (vendor 3), some pinned, with bookmarks per employee (signed in only). A fake of the
// partner's public event service and site sits at the settings' defaults (/partner/events/ and
// /partner/site/); like the real one, it refuses requests that carry a company token or employee number.
import { makePdf } from '../pdf.ts';
import { pictureSvg, SVG } from '../data/content.ts';
import { reply, type StandInApi } from '../server.ts';
import type {
  DealFile, DealVendor, ExclusiveDeal, GetExclusivesDealsAnswer, GetExclusivesFavouriteAnswer, PartnerEvent, PartnerEventAnswer, UpdateExclusivesFavouriteAnswer,
} from '../../modules/deals/types.ts';

const VENDORS: DealVendor[] = [{ ID: 1, VendorName: 'Orbisk Tie-ups' }, { ID: 2, VendorName: 'Tikvora Events' }, { ID: 3, VendorName: 'Perkly Benefits' }];
/**
 * The position in this list is the zero-based month that Date expects, so the order must stay.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Reads a date such as "05-Jan-2027" as local midnight: "Jan" is at index 0, giving new Date(2027,
 * 0, 5). Empty, malformed or non-text input gives null, which the list takes as no limit. The
 * month lookup is case-sensitive, so "05-JAN-2027" fits the pattern but still gives null.
 */
const dmy = (v: unknown): Date | null => {
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(typeof v === 'string' ? v : '');
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  return m && month >= 0 ? new Date(Number(m[3]), month, Number(m[1])) : null;
};

interface Stored extends ExclusiveDeal { pinned: boolean; city: 'mumbai' | 'pune'; day: number }

export function register(api: StandInApi): void {
  const deals: Stored[] = [];
  // Numbers an offer by its place in the list: the first gets Id 901 and DealId 71, the seventh
  // 907 and 77. The seeded bookmark, the picture names and the tests rely on these numbers, so a
  // new offer belongs at the end. Values in o are spread last and replace the defaults.
  const add = (VendorId: 1 | 2 | 3, Title: string, city: 'mumbai' | 'pune', o: Partial<Stored> = {}) => {
    const id = deals.length + 1;
    const origin = '';
    deals.push({
      Id: 900 + id, DealId: 70 + id, VendorId, Title, Location: city === 'pune' ? 'Phoenix Marketcity, Viman Nagar, Pune' : 'Bandra Kurla Complex, Mumbai',
      BannerImage: VendorId === 1 ? `banner${id}.svg` : `${origin}/partner/pictures/banner${id}.svg`, PinImage: `pin${id}.svg`, IsBookmarked: false,
      pinned: false, city, day: id % 20, ...o,
    });
  };
  // files(2) names docs/offer-sheet-1.pdf and docs/offer-sheet-2.pdf. Only sheets 1 to 4 are
  // registered below, so n above 4 would list a document that is not served.
  const files = (n: number): DealFile[] => Array.from({ length: n }, (_, i) => ({ FileName: `Offer sheet ${i + 1}`, FilePath: `docs/offer-sheet-${i + 1}.pdf` }));
  add(1, 'Gym membership at 40% off for Orbisk staff', 'pune', { pinned: true, DealsImage: 'deal1.svg', DealsLink: 'https://www.fitzone.example/orbisk', DealsFile: files(2) });
  add(1, 'Laptop bags', 'mumbai', { DealsImage: 'deal2.svg', DealsLink: '', DealsFile: files(4) });
  add(1, 'Weekend car rental', 'pune', { DealsImage: 'deal3.svg', DealsLink: '', DealsFile: files(1) });
  // For vendor 2, BuyLink is the event's slug and must equal a key of EVENTS. Vendor 3 carries a
  // path instead.
  add(2, 'Stand-up Comedy Night', 'mumbai', { pinned: true, BuyLink: 'comedy-night' });
  add(2, 'Indie Music Festival', 'pune', { BuyLink: 'indie-music-festival' });
  add(3, 'Health check-up package', 'pune', { pinned: true, title: 'Full-body health check-up', BuyLink: '/partner/perks/health-checkup', DealsImage: '/partner/pictures/perk6.svg',
    Description: '<p>A full-body check-up at <b>30% off</b> for you and your family.</p><ul><li>60 tests</li><li>Doctor consultation</li></ul><img src="x" alt="" onerror="alert(1)">' });
  add(3, 'Movie vouchers', 'mumbai', { title: 'Two movie vouchers for the price of one', BuyLink: '/partner/perks/movies', DealsImage: '/partner/pictures/perk7.svg', Description: '<p>Any show, any day.</p>' });
  // The entry has the form that key builds, employee number, slash, offer Id, so the first offer
  // starts out bookmarked for 100234.
  const bookmarks = new Set<string>(['100234/901']);
  api.state.deals = { bookmarks };

  // Turns a path with a leading slash into a full URL on the host the request came in on, so links
  // match the port in use. A path without that slash is returned unchanged.
  const absolute = (host: string | undefined, path: string) => (path.startsWith('/') ? `http://${host ?? '127.0.0.1'}${path}` : path);
  for (const d of deals) {
    // Recovers the offer's number from its Id, 903 giving 3, because the banner names were built
    // from the same number.
    const n = Number(d.Id) - 900;
    if (d.VendorId === 1) api.file(`/MobileApp/Orbisk_Exclusive/${d.BannerImage}`, SVG, pictureSvg(d.Title.split(' ').slice(0, 2).join(' '), n + 20, 640, 360));
    else api.file(`/partner/pictures/banner${n}.svg`, SVG, pictureSvg(d.Title.split(' ').slice(0, 2).join(' '), n + 30, 640, 360, VENDORS[d.VendorId - 1].VendorName));
    // Pin pictures are registered in this folder for all offers, the partners' included, since
    // PinImage is a bare file name whoever the vendor is.
    api.file(`/MobileApp/Orbisk_Exclusive/${d.PinImage}`, SVG, pictureSvg(d.Title.split(' ').slice(0, 3).join(' '), n + 40, 640, 360, 'Exclusive'));
    if (d.VendorId === 1) api.file(`/MobileApp/Orbisk_Exclusive/${d.DealsImage}`, SVG, pictureSvg(d.Title.split(' ').slice(0, 2).join(' '), n + 50, 600, 600, 'Orbisk Exclusive'));
    if (d.VendorId === 3) api.file(String(d.DealsImage), SVG, pictureSvg(String(d.title).split(' ').slice(0, 2).join(' '), n + 60, 600, 400, 'Perkly'));
    if (d.VendorId === 3) api.file(String(d.BuyLink), 'text/html; charset=utf-8', `<!doctype html><title>Perkly</title><h1>${d.title}</h1><p>Demo purchase page of the benefits partner.</p>`);
  }
  for (let i = 1; i <= 4; i += 1) api.file(`/MobileApp/Orbisk_Exclusive/docs/offer-sheet-${i}.pdf`, 'application/pdf', makePdf(`Offer sheet ${i}`, ['Terms of the offer for Orbisk staff.']));

  // Each key repeats the event's own slug: the lookup uses the key, while the cover picture's path
  // is built from the slug field.
  const EVENTS: Record<string, PartnerEvent> = {
    'comedy-night': { seo_title: 'Stand-up Comedy Night', venue: { date_string: 'Sat, 16 Jan 2027, 8:00 PM', name: 'Laugh Factory, Bandra' }, price_display_string: '₹ 499 onwards', description: '<p>An evening of <b>stand-up comedy</b> with four comedians.</p><script>alert(1)</script>', slug: 'comedy-night' },
    'indie-music-festival': { seo_title: 'Indie Music Festival', venue: { date_string: 'Sun, 24 Jan 2027, 4:00 PM', name: 'Amanora Park, Pune' }, price_display_string: '₹ 999 onwards', description: '<p>Eight bands, one stage.</p>', slug: 'indie-music-festival' },
  };
  for (const slug of Object.keys(EVENTS)) {
    api.file(`/partner/pictures/${slug}.svg`, SVG, pictureSvg(EVENTS[slug].seo_title!, slug.length, 640, 360, 'Tikvora'));
    api.file(`/partner/site/${slug}/event`, 'text/html; charset=utf-8', `<!doctype html><title>Tikvora</title><h1>${EVENTS[slug].seo_title}</h1><p>Demo ticket page of the ticketing partner.</p>`);
  }

  // With no employee this would give "undefined/901", so asSeen checks emp before using it.
  const key = (emp: string | undefined, d: ExclusiveDeal) => `${emp}/${d.Id}`;
  // Builds a new object for each caller. The stored offer's IsBookmarked stays false; the real
  // state is in the bookmarks set, which lets two employees see different flags on one offer.
  const asSeen = (d: Stored, emp: string | undefined): ExclusiveDeal => {
    const { pinned: _p, city: _c, day: _d, ...rest } = d;
    return { ...rest, IsBookmarked: emp ? bookmarks.has(key(emp, d)) : false };
  };
  // The time is cut to local midnight, as in dmy, so date limits compare whole days and an offer
  // dated exactly on a limit is kept.
  const today = () => { const t = new Date(); t.setHours(0, 0, 0, 0); return t; };
  // setDate carries over the month's end: day 5 counted from 30 January gives 4 February.
  const dayOf = (d: Stored) => { const t = today(); t.setDate(t.getDate() + d.day); return t; };

  api.method<GetExclusivesDealsAnswer>('GetExclusivesDeals', { auth: 'token1' }, (req) => {
    const b = req.body;
    // A missing, empty or non-numeric vendor becomes 0, which stands for all vendors.
    const vendor = Number(b.VendorId) || 0;
    const title = typeof b.DealTitle === 'string' ? b.DealTitle.trim().toLowerCase() : '';
    const from = dmy(b.StartDate);
    const to = dmy(b.EndDate);
    // All filters must hold, and an empty one lets every offer through. Location is matched
    // exactly against city ("pune"), not against the address shown, and the title search looks in
    // Title, not in the perks' separate title. As offers 1 to 7 lie one to seven days ahead, a
    // StartDate three days from now keeps offers 3 to 7.
    const list = deals.filter((d) => (vendor === 0 || d.VendorId === vendor)
      && (typeof b.Location !== 'string' || b.Location === '' || d.city === b.Location)
      && (title === '' || d.Title.toLowerCase().includes(title))
      && (!from || dayOf(d) >= from) && (!to || dayOf(d) <= to));
    const t = today();
    // The pinned offers come from the full list, so they stay the same whatever filters the caller
    // sends.
    return {
      GetExclusivesDealsResult: {
        ExclusivesPinDeals: deals.filter((d) => d.pinned).map((d) => asSeen(d, req.empId)),
        ExclusivesBannerDeals: list.map((d) => {
          const seen = asSeen(d, req.empId);
          // Vendor 1 keeps its bare file names, while partner pictures go through absolute.
          // DealsImage is tested first because the events have none and absolute would throw on
          // undefined. Only vendor 3's BuyLink is converted; vendor 2's must remain a slug for the
          // event lookup.
          return d.VendorId === 1 ? seen : { ...seen, BannerImage: absolute(req.headers.host, d.BannerImage), DealsImage: d.DealsImage ? absolute(req.headers.host, d.DealsImage) : d.DealsImage, BuyLink: d.VendorId === 3 ? absolute(req.headers.host, String(d.BuyLink)) : d.BuyLink };
        }),
        ExclusivesVendors: VENDORS,
        CurrentDate: `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}T00:00:00`,
      },
    };
  });
  api.method<UpdateExclusivesFavouriteAnswer>('UpdateExclusivesFavourite', { auth: 'token' }, (req) => {
    // Both ids must belong to the same offer: 902 goes with 72, and 902 with 71 finds nothing.
    // Comparing as text accepts numbers and numeric strings alike.
    const d = deals.find((x) => String(x.Id) === String(req.body.ListId) && String(x.DealId) === String(req.body.DealId));
    if (!d) return { UpdateExclusivesFavouriteResult: { Status: 0, Message: 'This offer is no longer available.' } };
    const k = key(req.empId, d);
    // Read before the set changes, because the message depends on the earlier state. The call is a
    // toggle: sending it twice restores the first state.
    const had = bookmarks.has(k);
    if (had) bookmarks.delete(k); else bookmarks.add(k);
    return { UpdateExclusivesFavouriteResult: { Status: 1, Message: had ? 'Bookmark removed successfully.' : 'Bookmark added successfully.' } };
  });
  api.method<GetExclusivesFavouriteAnswer>('GetExclusivesFavourite', { auth: 'token' }, (req) => ({
    GetExclusivesFavouriteResult: deals.filter((d) => bookmarks.has(key(req.empId, d))).map((d) => asSeen(d, req.empId)),
  }));
  // The partner's public lookup: GET /partner/events/event/getBySlug/<slug>.
  api.method<PartnerEventAnswer>('event', { auth: 'none', bases: ['partner'] }, (req) => {
    // Checked before the lookup, so a request with any of these headers gets 403 even when the
    // event does not exist.
    if (req.headers.token || req.headers.token1 || req.headers.empid) return reply({ status: 403, reason: 'Forbidden', body: { error: 'no company credentials here' } });
    // For getBySlug/comedy-night the arguments are the operation and the slug. Another operation
    // leaves event undefined and ends in the 404 below.
    const [op, slug] = req.args;
    const event = op === 'getBySlug' ? EVENTS[slug ?? ''] : undefined;
    if (!event) return reply({ status: 404, reason: 'Not Found', body: { error: 'no such event' } });
    return { data: { ...event, horizontal_cover_image: absolute(req.headers.host, `/partner/pictures/${event.slug}.svg`) } };
  });

  api.tile({ text: 'Orbisk Exclusives', icon: 'icon-OrbiskExc' });
}
