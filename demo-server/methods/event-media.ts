// The media methods the event screens share with the contest modules: `GetMedia`, `Kovo_UpdateLikeView`
// and `Kovo_UploadImage` (the earlier edition's gallery, its likes and own uploads), `GetRoadShowImages`
// (a folder's pictures as server paths) and `GetBrisaSpeakerContent` (the speaker page, or with
// `IsGamification` the gamification page). Callers are told apart by their bodies: another module adds
// its own folder or `ModuleName` here.
import type { StandInApi } from '../server.ts';
import { makePdf } from '../pdf.ts';
import { eventPicture, SVG, videoPage } from '../data/event-pictures.ts';
import type { RoadShowImagesAnswer, SpeakerContentAnswer } from '../../modules/Brisa/types.ts';
import type { KovoLikeAnswer, KovoMedia, KovoMediaAnswer, KovoUploadAnswer } from '../../modules/Kovo/types.ts';

const token = { auth: 'token' as const };
/**
 * Page size for pageOf in both directions; a list of 14 gives pages of 6, 6 and 2.
 */
const PAGE = 6;
const FOLDER = '/MobileApp/Game_Kovo/';

const PEOPLE = [['Priya Iyer', 'Technology', 'Pune'], ['Rohan Deshmukh', 'Finance', 'Mumbai'], ['Sneha Nair', 'Customer Operations', 'Chennai']];

/** Fourteen approved gallery pictures, newest first, a day apart; likes from the day before the stand-in started. */
const GALLERY: KovoMedia[] = Array.from({ length: 14 }, (_, i) => {
  // The three people repeat in turn. For i = 4 that is Rohan Deshmukh, ID 5004, kovo_5.jpg, 20 % 9
  // = 2 likes and 2019-11-24T13:30:00. The last, i = 13, falls on 15 November, so dates stay
  // unique and in falling order, as pageOf needs.
  const [name, dept, place] = PEOPLE[i % PEOPLE.length];
  return {
    ID: 5000 + i, MediaTypeId: 1, MediaPath: `kovo_${i + 1}.jpg`, Title: '', isLiked: false, LikeCount: (i * 5) % 9,
    IsApproved: true, ApprovedOn: `2019-11-${String(28 - i).padStart(2, '0')}T${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
    UploadedBy: name, UploadedByDept: dept, UploadedByLocation: place,
  };
});
/**
 * Kept newest first within each MediaTypeId, because pageOf does not sort. MediaPath is just a
 * page name here; GetMedia turns it into a full address.
 */
const VIDEOS: KovoMedia[] = [
  { ID: 6001, MediaTypeId: 2, MediaPath: 'opening', Title: 'Opening dance', isLiked: false, LikeCount: 4, IsApproved: true, ApprovedOn: '2019-11-20T10:00:00', UploadedBy: 'Kavya Joshi' },
  { ID: 6002, MediaTypeId: 2, MediaPath: 'band', Title: 'The office band', isLiked: false, LikeCount: 0, IsApproved: true, ApprovedOn: '2019-11-19T10:00:00', UploadedBy: 'Arjun Reddy' },
  { ID: 6101, MediaTypeId: 3, MediaPath: 'keynote', Title: 'Keynote: ten years of Orbisk', IsApproved: true, ApprovedOn: '2019-11-18T10:00:00' },
];

const SPEAKERS = '<h2>Speakers</h2><p><strong>Meera Kulkarni</strong>, Head of Client Services: <em>Roadshows that people remember</em>.</p><p><strong>David Okafor</strong>, Chief Technology Officer: <em>Apps for every employee</em>.</p><p>Talks start at 11:00 in Hall B.</p>';
const GAMIFICATION = '<h2>How the points work</h2><ol><li>Play the event games: your best score counts.</li><li>Upload photos: each approved photo earns 50 points.</li><li>Answer the video quiz: 20 points per right answer.</li></ol>';

interface Upload { item: KovoMedia; emp: string }

/** A page of a list sorted newest first: the first page, or the one after (`next`) or before a date. */
export function pageOf(all: readonly KovoMedia[], date: string | null | undefined, next: boolean): KovoMedia[] {
  // ISO dates compare correctly as text. A picture awaiting approval has an empty date, and '9999'
  // ranks it newer than any real one.
  const key = (m: KovoMedia) => m.ApprovedOn || '9999';
  let from = 0;
  let to = Math.min(PAGE, all.length);
  if (date) {
    // Both comparisons are strict, so the item carrying the date is not sent again. With the date
    // of index 5, going on gives items 6 to 11; with the date of index 6, going back gives 0 to 5.
    // When nothing is older, from becomes the list's length and the page is empty.
    if (next) { from = all.findIndex((m) => key(m) < date); if (from < 0) from = all.length; to = Math.min(from + PAGE, all.length); }
    else { to = all.filter((m) => key(m) > date).length; from = Math.max(0, to - PAGE); }
  }
  // Copies the items, since the flags set below would otherwise be written into the shared GALLERY
  // records.
  const page: KovoMedia[] = all.slice(from, to).map((m) => ({ ...m, prevListAvailable: undefined, nextListAvailable: undefined }));
  // Just the first item carries the flags, and an empty page has none. For 14 pictures the first
  // page says false and true, the last one (12 to 14) true and false.
  if (page[0]) { page[0].prevListAvailable = from > 0; page[0].nextListAvailable = to < all.length; }
  return page;
}

export function register(api: StandInApi): void {
  const uploads: Upload[] = [];
  const likes = new Map<string, Set<number>>();
  // The state holds these same two objects, so the reset control empties them in place instead of
  // replacing them.
  api.state.eventMedia = { uploads, likes };
  const liked = (emp: string) => { let l = likes.get(emp); if (!l) likes.set(emp, l = new Set()); return l; };
  // LikeCount in the data excludes the employee's own like, which is added here. Picture 5001
  // starts at 5 and reads 6 for an employee who liked it, still 5 for the others.
  const withLikes = (emp: string, m: KovoMedia): KovoMedia => ({ ...m, isLiked: liked(emp).has(m.ID), LikeCount: Number(m.LikeCount ?? 0) + (liked(emp).has(m.ID) ? 1 : 0) });

  GALLERY.forEach((m, i) => api.file(`${FOLDER}${m.MediaPath}`, SVG, eventPicture(`KOVO ${i + 1}`, (i * 37) % 360)));
  api.file(`${FOLDER}blank150.jpg`, SVG, eventPicture('No picture', 210));
  // The path must match the address GetMedia builds from the same MediaPath.
  for (const v of VIDEOS) api.file(`/media/kovo/${v.MediaPath}.html`, 'text/html; charset=utf-8', videoPage(v.Title!, v.ID % 360));
  api.file(`${FOLDER}KovoGuide.pdf`, 'application/pdf', makePdf('KOVO Event Guide', ['KOVO: the event guide', 'Day 1: opening and games', 'Day 2: glass painting', 'Day 3: awards']));

  api.method<KovoMediaAnswer>('GetMedia', token, (req) => {
    const emp = req.empId!;
    const kind = Number(req.body.MediaType);
    const host = req.headers.host ?? '127.0.0.1';
    let all: KovoMedia[];
    if (kind === 1 && Number(req.body.flag) === 1) {
      // Uploads are appended oldest first, so they are reversed for pageOf. The filter has already
      // made a new array, which leaves the shared list in its order.
      all = uploads.filter((u) => u.emp === emp).map((u) => u.item).reverse();
    } else if (kind === 1) {
      all = GALLERY;
    } else {
      // A MediaType that matches no video gives an empty list. The address uses the request's own
      // Host header, so it points to the server name the caller used.
      all = VIDEOS.filter((v) => v.MediaTypeId === kind).map((v) => ({ ...v, MediaPath: `http://${host}/media/kovo/${v.MediaPath}.html` }));
    }
    // Just an explicit false in LoadFlag pages backwards; a missing flag goes on to older items.
    // Likes are added after paging and keep the flags on the first item.
    return { GetMediaResult: pageOf(all, req.body.mediaDate, req.body.LoadFlag !== false).map((m) => withLikes(emp, m)) };
  });

  api.method<KovoLikeAnswer>('Kovo_UpdateLikeView', token, (req) => {
    const id = Number(req.body.MediaId);
    // One search covers all three sources because their IDs start at 5000, 6001 and 7000.
    const m = [...GALLERY, ...VIDEOS, ...uploads.map((u) => u.item)].find((x) => x.ID === id);
    if (!m) return { Kovo_UpdateLikeViewResult: { Success: false } };
    const l = liked(req.empId!);
    // Type 1 toggles, so sending it twice restores the first state. Other types change nothing and
    // still get the current like and count.
    if (Number(req.body.UpdateType) === 1) { if (l.has(id)) l.delete(id); else l.add(id); }
    const now = withLikes(req.empId!, m);
    return { Kovo_UpdateLikeViewResult: { Success: true, isLiked: now.isLiked, LikeCount: now.LikeCount } };
  });

  api.method<KovoUploadAnswer>('Kovo_UploadImage', token, (req) => {
    const name = String(req.body.FileName ?? '');
    // The pattern leaves no room for a slash or a second dot, so a name cannot point outside
    // FOLDER. Kovo_100234_17.jpg passes; Kovo_17.jpg fails because it lacks the middle part.
    if (req.body.ModuleName !== 'Game_Kovo' || !/^Kovo_[\w-]+_\d+\.jpg$/.test(name) || typeof req.body.FileData !== 'string' || req.body.FileData === '') {
      return { Kovo_UploadImageResult: { Message: 'The picture could not be saved.' } };
    }
    api.file(`${FOLDER}${name}`, 'image/jpeg', Buffer.from(req.body.FileData, 'base64'));
    // The ID is taken from the length before the push, so the first upload is 7000. Numbers start
    // again after a reset, which also clears the likes, so a reused ID inherits none.
    uploads.push({ emp: req.empId!, item: { ID: 7000 + uploads.length, MediaTypeId: 1, MediaPath: name, IsApproved: false, ApprovedOn: '', LikeCount: 0, isLiked: false } });
    return { Kovo_UploadImageResult: { Message: 'Your picture has been uploaded and will show in the gallery once approved.' } };
  });

  api.method<RoadShowImagesAnswer>('GetRoadShowImages', token, (req) => ({
    GetRoadShowImagesResult: req.body.folder === 'Game_Kovo' ? GALLERY.slice(0, 9).map((m) => ({ ImagePath: `D:\\Sites\\MobileApp\\Game_Kovo\\${m.MediaPath}` })) : [],
  }));

  api.method<SpeakerContentAnswer>('GetBrisaSpeakerContent', token, (req) => ({
    GetBrisaSpeakerContentResult: Number(req.body.IsGamification) === 1 ? GAMIFICATION : SPEAKERS,
  }));

  /** {} forgets the uploads and likes. */
  api.control('eventMedia.reset', () => { uploads.length = 0; likes.clear(); return {}; });
}
