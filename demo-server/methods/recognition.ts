// The recognition programme: its menu (the first entry names the gallery folder), a wall of 64 award
// winners (some with their photo in the answer, most without, so the screen looks them up), the
// certificates of demo.user alone, award videos and the gallery's pictures as server paths.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureSvg, SVG } from '../data/content.ts';
import type { StandInApi } from '../server.ts';
import type {
  AwardVideosAnswer, CertificateAnswer, DarudoruvUriMenuItem, DarudoruvUriSubmenuAnswer, GalleryImagesAnswer, WallOfFameAnswer, Winner,
} from '../../modules/DarudoruvUri/types.ts';

/**
 * "as const" keeps the literal type 'token'; a plain object would widen it to string.
 */
const token = { auth: 'token' as const };
/**
 * The menu's first entry, the test on the request's folder and the picture addresses all use this
 * value. Keep the trailing slash, because file names are appended directly to it.
 */
export const GALLERY_FOLDER = 'DarudoruvUri_Gallery/';
const CERT_FOLDER = '/MobileApp/DarudoruvUriCertificate/';
/**
 * Read once when the module loads, so a missing file stops the import. It serves as the winners'
 * inline photo and as a file in the gallery folder.
 */
const blank = readFileSync(join(import.meta.dirname, '..', 'data', 'mainmenu', 'blank150.jpg'));

const MENU: DarudoruvUriMenuItem[] = [
  { ID: 1, Text: 'Wall of Fame', Icon: 'icon-winner', Image: '', Color: 'box-red', GalleryPath: GALLERY_FOLDER },
  { ID: 2, Text: 'Certificates', Icon: 'icon-medal2', Image: '', Color: 'box-teal' },
  { ID: 3, Text: 'Videos', Icon: 'icon-play', Image: '', Color: 'box-purple' },
  { ID: 4, Text: 'Gallery', Icon: 'icon-image', Image: '', Color: 'box-blue' },
];

const FIRST = ['Meera', 'Rohit', 'Farah', 'Karan', 'Divya', 'Anil', 'Sneha', 'Vikram', 'Pooja', 'Imran', 'Lakshmi', 'Arjun'];
/**
 * Stepping by 5 through these eight surnames reaches all of them. Together with the twelve first
 * names, a full name repeats after 24 winners: indexes 1 and 25 are both Rohit Rao, so only
 * EmployeeID tells winners apart.
 */
const LAST = ['Joshi', 'Kulkarni', 'Sheikh', 'Shah', 'Pillai', 'Rao', 'Nair', 'Singh'];
const AWARDS = ['Star of the Quarter', 'Customer Champion', 'Team Player', 'Innovation Award', 'Going the Extra Mile'];

/** 64 winners; every fifth brings its photo, demo.user (looked up) is the third. */
export const WINNERS: Winner[] = Array.from({ length: 64 }, (_, i) => ({
  EmployeeID: i === 2 ? '100234' : String(101000 + i),
  EmployeeName: i === 2 ? 'Asha Rani Menon' : `${FIRST[i % FIRST.length]} ${LAST[(i * 5) % LAST.length]}`,
  AwardName: AWARDS[i % AWARDS.length],
  AwardPeriod: `Q${(i % 4) + 1} 2026`,
  ProfileIcon: i % 5 === 0 ? blank.toString('base64') : i % 2 ? '' : null,
}));

/**
 * Pairs of title and slug. The slug forms both the MediaPath in the answer and the address the
 * page is served at, so the two must stay in step.
 */
const VIDEOS = [['Awards night 2026', 'awards-night'], ['Star of the Quarter: the winners speak', 'winners-speak']];
/**
 * The gallery answer lists these nine names as Windows paths, then adds the bare folder path, an
 * entry with no file name for the screen to cope with.
 */
const PICTURES = Array.from({ length: 9 }, (_, i) => `award_${i + 1}.svg`);

const videoPage = (title: string) => `<!doctype html><meta charset="utf-8"><title>${title}</title><style>body{margin:0;display:grid;place-items:center;height:100vh;background:#1b1b2f;color:#fff;font:600 18px sans-serif}</style><body>▶ ${title}</body>`;

export function register(api: StandInApi): void {
  api.method<DarudoruvUriSubmenuAnswer>('GetDarudoruvUriSubmenu', token, () => ({ GetDarudoruvUriSubmenuResult: MENU }));
  api.method<WallOfFameAnswer>('GetDarudoruvUriWallOfFame', token, () => ({ GetDarudoruvUriWallOfFameResult: WINNERS }));
  // The employee comes from the request's identity, not its body. Anyone other than 100234 gets an
  // empty list and a message to show.
  api.method<CertificateAnswer>('GetDarudoruvUriCertificate', token, (req) => ({
    GetDarudoruvUriCertificateResult: req.empId === '100234'
      ? { WallOfFame: [
        { CertificatePath: 'cert_star.svg', EmployeeName: 'Asha Rani Menon', AwardName: 'Star of the Quarter', AwardPeriod: 'Q3 2026', CertificateDate: '15-Oct-2026' },
        { CertificatePath: 'cert_team.svg', EmployeeName: 'Asha Rani Menon', AwardName: 'Team Player', AwardPeriod: 'Q1 2026', CertificateDate: '12-Apr-2026' },
      ], Message: '' }
      : { WallOfFame: [], Message: 'You have not received any certificate yet.' },
  }));
  api.method<AwardVideosAnswer>('GetDarudoruvUriMedia', token, (req) => {
    // The links use the host the caller reached the server by, so they also work from another
    // machine; without a Host header they fall back to the local address.
    const host = req.headers.host ?? '127.0.0.1';
    // Only category 2 has videos, and any other gets an empty list. Number() accepts the category
    // as text too.
    return { GetDarudoruvUriMediaResult: Number(req.body.CategoryId) === 2 ? VIDEOS.map(([Title, slug]) => ({ Title, MediaPath: `http://${host}/media/darudoruvuri/${slug}.html` })) : [] };
  });
  // The gallery's pictures come from the media method the event screens share, told apart by the folder.
  api.branch<GalleryImagesAnswer>('GetRoadShowImages', token, (b) => b.folder === GALLERY_FOLDER, () => ({
    GetRoadShowImagesResult: [...PICTURES.map((p) => ({ ImagePath: `D:\\Sites\\MobileApp\\DarudoruvUri_Gallery\\${p}` })), { ImagePath: 'D:\\Sites\\MobileApp\\DarudoruvUri_Gallery\\' }],
  }));

  for (const [title, slug] of VIDEOS) api.file(`/media/darudoruvuri/${slug}.html`, 'text/html; charset=utf-8', videoPage(title));
  // Served under the same file names that end the Windows paths in the gallery answer, so a client
  // can swap the folder part for this address.
  PICTURES.forEach((p, i) => api.file(`/MobileApp/${GALLERY_FOLDER}${p}`, SVG, pictureSvg(`Awards ${i + 1}`, i + 40, 640, 480)));
  api.file(`/MobileApp/${GALLERY_FOLDER}blank150.jpg`, 'image/jpeg', blank);
  // The file names here and below must match the CertificatePath values in the certificate answer.
  api.file(`${CERT_FOLDER}cert_star.svg`, SVG, pictureSvg('Certificate of Excellence', 12, 640, 460));
  api.file(`${CERT_FOLDER}cert_team.svg`, SVG, pictureSvg('Certificate of Appreciation', 29, 640, 460));

  api.tile({ text: 'Darudoruv Uri', icon: 'icon-winner' });
}
