// Asset photo verification: the asset types an employee may upload for, their earlier uploads with
// the approval state, the help text, and the upload itself. An upload is kept under a name the
// stand-in makes and served from that lookup; the typed tag never becomes part of a path.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MethodRequest, StandInApi } from '../server.ts';
import { isJpegBase64 } from '../data/photos.ts';
import { addMinutes, isoText, textOf } from '../transport.ts';
import type { AssetType, AssetUpload, Asset_UploadImageAnswer, GetAssetContentAnswer, GetAssetMediaAnswer, GetAssetTypeAnswer } from '../../modules/AssetManagement/types.ts';

/**
 * Rows carry the bare file name in `MediaPath`; the file itself is registered under this folder
 * plus that name, so both must be built from the same name.
 */
const FOLDER = '/MobileApp/Asset_Image/';
/**
 * The order counts: the control `asset.types` takes types from the front, so a count of 1 leaves
 * Laptop. Code that hands these out copies them first, which keeps the constants unchanged.
 */
export const TYPES: AssetType[] = [{ ID: 1, Type: 'Laptop' }, { ID: 2, Type: 'Data Card' }];
/** Letters, digits, "(", ")", "," and blanks, as the tag field accepts them. */
const TAG = /^[A-Za-z0-9(), ]{5,50}$/;

const HELP = `<h2>How to verify your assets</h2>
<ol><li>Choose the asset type.</li><li>Type the asset tag, serial number or SIM number (at least 5 characters).</li>
<li>Take a clear photo with the tag visible, then tap <b>Upload</b>.</li></ol>
<p>The IT asset team checks each photo within two working days: <span style="color:#1b7a2e">Approved</span> or
<span style="color:#c62828">Not Approved</span>. Questions: <a href="mailto:it.assets@orbisk.example">it.assets@orbisk.example</a>.</p>`;

/**
 * Label, fill colour and SVG path data, drawn in a box of 100 by 100. The label is also part of
 * the file name and of the seeded tags.
 */
const PICTURES: [string, string, string][] = [
  ['laptop', '#1565c0', 'M20 28h60v36H20z M12 66h76v6H12z'],
  ['datacard', '#6a1b9a', 'M38 20h24v50H38z M44 70h12v10H44z'],
  ['monitor', '#2e7d32', 'M14 22h72v44H14z M44 66h12v8H44z M32 74h36v4H32z'],
  ['phone', '#ef6c00', 'M36 14h28v72H36z'],
  ['headset', '#ad1457', 'M20 56a30 30 0 0 1 60 0v14h-12V56a18 18 0 0 0-36 0v14H20z'],
];
const picture = (label: string, colour: string, path: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="300" height="300">
<rect width="100" height="100" fill="#eceff1"/><path d="${path}" fill="${colour}"/><text x="50" y="94" font-family="sans-serif" font-size="8" text-anchor="middle" fill="#37474f">${label}</text></svg>`;

export interface AssetState {
  /** Asset types by employee. */
  types: Record<string, AssetType[]>;
  /** Uploads by employee, newest first. */
  uploads: Record<string, AssetUpload[]>;
  /**
   * Number of uploads taken since the seed, used to name the next one; a reset starts it at 0
   * again.
   */
  seq: number;
}

/**
 * Makes the seeded rows newest first, since a higher index lies further back. With prefix "ORB",
 * index 7 gives picture 7 % 5 = 2 (monitor), title "ORBMO1259" (1000 + 7 * 37), state "True" (7 %
 * 3 = 1) and a time 20459 minutes ago. Index 10 would be "True" by the same rule but is set to
 * "Rejected".
 */
function uploadsOf(count: number, prefix: string): AssetUpload[] {
  return Array.from({ length: count }, (_, i) => {
    // Every other day back, at a different time each.
    const d = addMinutes(new Date(), -(i * 2 * 24 * 60 + 40 + i * 37));
    const [name] = PICTURES[i % PICTURES.length];
    return {
      // The fifth has lost its picture: the stand-by picture shows.
      MediaPath: i === 4 ? '' : `seed-${name}.svg`,
      Title: `${prefix}${name.toUpperCase().slice(0, 2)}${1000 + i * 37}`,
      AddedOn: isoText(d),
      IsApproved: i === 10 ? 'Rejected' : ['', 'True', 'False'][i % 3],
    };
  });
}

/**
 * Builds new objects at each call, with times counted from that moment, so a reset does not bring
 * back changed rows.
 */
export function seed(): AssetState {
  return {
    types: { '100234': TYPES.map((t) => ({ ...t })), '100876': [{ ...TYPES[0] }] },
    uploads: { '100234': uploadsOf(46, 'ORB'), '100876': uploadsOf(2, 'ORBM') },
    seq: 0,
  };
}

export function register(api: StandInApi): void {
  api.state.asset = seed();
  api.tile({ text: 'Asset Physical Verification', icon: 'icon-barcode3', Group: 'Assets', GroupSize: 2, boxcolor: 'box-indigo' }, ['demo.user', 'demo.prompts']);
  // Reads the state anew at each use. `asset.reset` puts a new object in its place, and a
  // reference kept from registration would go on showing the old one.
  const st = (): AssetState => api.state.asset;
  // The employee comes from the request's own `empId`, not from the body. Without one the empty
  // key finds no types, so an upload is refused.
  const me = (req: MethodRequest) => req.empId ?? '';
  const typesOf = (id: string) => st().types[id] ?? [];

  // The seeded pictures are registered once, here; a reset renews the rows that point to them and
  // leaves the files alone.
  for (const [name, colour, path] of PICTURES) api.file(`${FOLDER}seed-${name}.svg`, 'image/svg+xml', picture(name, colour, path));
  api.file(`${FOLDER}blank150.jpg`, 'image/jpeg', readFileSync(join(import.meta.dirname, '..', 'data', 'mainmenu', 'blank150.jpg')));

  api.method<GetAssetTypeAnswer>('GetAssetType', { auth: 'token' }, (req) => ({ GetAssetTypeResult: typesOf(me(req)).map((t) => ({ ...t })) }));
  api.method<GetAssetMediaAnswer>('GetAssetMedia', { auth: 'token' }, (req) => ({ GetAssetMediaResult: (st().uploads[me(req)] ?? []).map((u) => ({ ...u })) }));
  api.method<GetAssetContentAnswer>('GetAssetContent', { auth: 'token' }, () => ({ GetAssetContentResult: HELP }));

  api.method<Asset_UploadImageAnswer>('Asset_UploadImage', { auth: 'token' }, (req) => {
    const answer = (Message: string): Asset_UploadImageAnswer => ({ Asset_UploadImageResult: { Message } });
    const b = req.body ?? {};
    const tag = textOf(b.AssetID).trim();
    // The checks run in the order type, tag, photo, and the first that fails gives the message. A
    // missing `CategoryId` becomes NaN, which equals no ID, so it is refused like 0. Nothing is
    // stored before all three have passed.
    if (!typesOf(me(req)).some((t) => t.ID === Number(b.CategoryId))) return answer('Please select Category to upload');
    // Tested after trimming, so blanks at the ends do not count towards the five characters. Dots
    // and slashes are not in the pattern.
    if (!TAG.test(tag)) return answer('Please enter Asset tag/Serial No./SIM No. with minimum 5 characters');
    if (!isJpegBase64(b.FileData)) return answer('Please select Image to upload');
    const s = st();
    // Raised before use, so the first upload after a reset is "upload-1.jpg".
    s.seq += 1;
    const name = `upload-${s.seq}.jpg`;
    api.file(`${FOLDER}${name}`, 'image/jpeg', Buffer.from(b.FileData, 'base64'));
    // Added at the front to keep the list newest first; the list is made here for an employee who
    // has none yet. An empty `IsApproved` means pending.
    (s.uploads[me(req)] ??= []).unshift({ MediaPath: name, Title: tag, AddedOn: isoText(new Date()), IsApproved: '' });
    return answer('Asset picture uploaded successfully. It will be verified shortly.');
  });

  /** The employee's asset types: {"empId": "100234", "count": 1} leaves one, 2 both, 0 none. */
  api.control('asset.types', (b: { empId?: string; count?: number }) => {
    // The count is held between 0 and the number of types: 5 gives both, -1 gives none, and a
    // missing count gives both.
    st().types[String(b.empId ?? '100234')] = TYPES.slice(0, Math.max(0, Math.min(TYPES.length, b.count ?? TYPES.length))).map((t) => ({ ...t }));
  });
  api.control('asset.reset', () => { api.state.asset = seed(); });
}
