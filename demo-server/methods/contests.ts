// The photo contest: two categories, 45 approved posts of colleagues, demo.user's own uploads in every
// approval state, likes per employee, and new uploads listed as pending. Its posts, likes and uploads
// go through the media methods the event screens share, told apart by the body: `IsProfile` asks this
// contest's posts, its post numbers start at 8000, and its uploads come with `ModuleName` "LIKE_Image".
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureSvg, SVG } from '../data/content.ts';
import { isJpegBase64 } from '../data/photos.ts';
import type { StandInApi } from '../server.ts';
import type { ContestCategoriesAnswer, ContestLikeAnswer, ContestMediaAnswer, ContestPost, ContestUploadAnswer } from '../../modules/LikeImage/types.ts';

/**
 * `as const` keeps the type at the literal 'token' instead of widening it to string.
 */
const token = { auth: 'token' as const };
const FOLDER = '/MobileApp/LIKE_Image/';
/**
 * Numbers are split by source: colleagues' posts from 8000 to 8044, the seeded own posts from 8100
 * to 8102, uploads from 8500. The like branch claims numbers below 9000, so new ranges have to
 * stay under that and apart from each other.
 */
export const FIRST_POST = 8000;
const CATEGORIES = [{ ID: 1, Type: 'Nature' }, { ID: 2, Type: 'Office life' }];
const PEOPLE = ['Meera Joshi', 'Rohit Kulkarni', 'Farah Sheikh', 'Karan Vikram Shah'];

/**
 * Counts back from a fixed day in UTC, so the stamps are the same on every run; the slice cuts off
 * milliseconds and "Z". `stamp(9, 10)` is 10:15 on the 18th.
 */
const stamp = (daysAgo: number, h: number) => new Date(Date.UTC(2026, 11, 27 - daysAgo, h, 15)).toISOString().slice(0, 19);

/**
 * The fifth post has no picture path, which gives the list one entry without an image. Like counts
 * follow from the index: post 8001 has 7 % 13 = 7, post 8002 has 14 % 13 = 1.
 */
const ALL: ContestPost[] = Array.from({ length: 45 }, (_, i) => ({
  ID: FIRST_POST + i, MediaPath: i === 4 ? '' : `contest_${i + 1}.svg`, MediaTypeId: (i % 2) + 1, isLiked: false,
  LikeCount: (i * 7) % 13, AddedOn: stamp(i % 20, 8 + (i % 10)), IsApproved: 'True', UploadedBy: PEOPLE[i % PEOPLE.length],
}));
const MINE: ContestPost[] = [
  { ID: FIRST_POST + 100, MediaPath: 'mine_1.svg', MediaTypeId: 1, isLiked: false, LikeCount: 3, AddedOn: stamp(9, 10), IsApproved: 'True', UploadedBy: 'Asha Rani Menon' },
  { ID: FIRST_POST + 101, MediaPath: 'mine_2.svg', MediaTypeId: 2, isLiked: false, LikeCount: 0, AddedOn: stamp(5, 14), IsApproved: 'False', UploadedBy: 'Asha Rani Menon' },
  { ID: FIRST_POST + 102, MediaPath: 'mine_3.svg', MediaTypeId: 1, isLiked: false, LikeCount: 0, AddedOn: stamp(2, 17), IsApproved: '', UploadedBy: 'Asha Rani Menon' },
];

export function register(api: StandInApi): void {
  const uploads: { emp: string; post: ContestPost }[] = [];
  // Likes are kept by post number, and upload numbers start over after a reset. Both stores are
  // therefore cleared together, or an old like would stick to a new post.
  const likes = new Map<string, Set<number>>();
  // Stores the new set before returning it, so that what a caller adds to it is kept.
  const liked = (emp: string) => { let l = likes.get(emp); if (!l) likes.set(emp, l = new Set()); return l; };
  // Returns a copy with the viewer's own like added to the stored count, which itself stays as
  // seeded. Storing the result back would count that like twice.
  const shown = (emp: string, p: ContestPost): ContestPost => ({ ...p, isLiked: liked(emp).has(p.ID), LikeCount: Number(p.LikeCount) + (liked(emp).has(p.ID) ? 1 : 0) });
  // `filter` and `map` make a new array, so `reverse` puts the newest upload first without
  // disturbing `uploads`.
  const own = (emp: string) => [...uploads.filter((u) => u.emp === emp).map((u) => u.post).reverse(), ...(emp === '100234' ? MINE : [])];

  ALL.forEach((p, i) => { if (p.MediaPath) api.file(`${FOLDER}${p.MediaPath}`, SVG, pictureSvg(`Photo ${i + 1}`, i + 70, 480, 480, p.UploadedBy ?? '')); });
  MINE.forEach((p, i) => api.file(`${FOLDER}${p.MediaPath}`, SVG, pictureSvg(`My photo ${i + 1}`, i + 120, 480, 480)));
  api.file(`${FOLDER}blank150.jpg`, 'image/jpeg', readFileSync(join(import.meta.dirname, '..', 'data', 'mainmenu', 'blank150.jpg')));

  api.method<ContestCategoriesAnswer>('GetMediaType', token, () => ({ GetMediaTypeResult: CATEGORIES }));

  // The presence of the key claims the call, whatever its value; the handler then reads 1 or "1"
  // as own posts and everything else as the colleagues' list.
  api.branch<ContestMediaAnswer>('GetMedia', token, (b) => 'IsProfile' in b, (req) => {
    const emp = req.empId!;
    return { GetMediaResult: (Number(req.body.IsProfile) === 1 ? own(emp) : ALL).map((p) => shown(emp, p)) };
  });

  // A missing or non-numeric MediaId becomes NaN, fails both comparisons and is left unclaimed.
  api.branch<ContestLikeAnswer>('Kovo_UpdateLikeView', token, (b) => Number(b.MediaId) >= FIRST_POST && Number(b.MediaId) < FIRST_POST + 1000, (req) => {
    const id = Number(req.body.MediaId);
    const post = [...ALL, ...MINE, ...uploads.map((u) => u.post)].find((p) => p.ID === id);
    if (!post || req.body.Capture !== 'Yes') return { Kovo_UpdateLikeViewResult: { Success: false } };
    const l = liked(req.empId!);
    // UpdateType 1 switches the like on or off; other values leave it alone and just read the
    // current state.
    if (Number(req.body.UpdateType) === 1) { if (l.has(id)) l.delete(id); else l.add(id); }
    const now = shown(req.empId!, post);
    return { Kovo_UpdateLikeViewResult: { Success: true, isLiked: now.isLiked, LikeCount: now.LikeCount } };
  });

  api.branch<ContestUploadAnswer>('Kovo_UploadImage', token, (b) => b.ModuleName === 'LIKE_Image', (req) => {
    const name = String(req.body.FileName ?? '');
    const category = CATEGORIES.find((c) => c.ID === Number(req.body.CategoryId));
    // All three checks come before anything is stored, so a refused upload leaves neither a file
    // nor a post. The name pattern allows digits alone between its fixed parts, so it adds no
    // further folder to the path.
    if (!/^LikeImage_\d+_\d{13}\.jpg$/.test(name) || !isJpegBase64(req.body.FileData) || !category) {
      return { Kovo_UploadImageResult: { Message: 'The photo could not be saved.' } };
    }
    api.file(`${FOLDER}${name}`, 'image/jpeg', Buffer.from(req.body.FileData, 'base64'));
    // The number is taken before the push, so the first upload is 8500 and the next 8501. An empty
    // IsApproved marks the post as pending.
    uploads.push({ emp: req.empId!, post: { ID: FIRST_POST + 500 + uploads.length, MediaPath: name, MediaTypeId: category.ID, isLiked: false, LikeCount: 0, AddedOn: new Date().toISOString().slice(0, 19), IsApproved: '', UploadedBy: '' } });
    return { Kovo_UploadImageResult: { Message: 'Your photo has been uploaded and will show once approved.' } };
  });

  /** {} forgets the uploads and likes. */
  api.control('contests.reset', () => { uploads.length = 0; likes.clear(); return {}; });

  api.tile({ text: 'VazodovUde', icon: 'icon-camera4' });
}
