// Demo pictures as the services send them (Base64 JPEG text), the employees who have a photo on file,
// and the test an uploaded photo must pass.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (...path: string[]) => readFileSync(join(import.meta.dirname, '..', ...path)).toString('base64');

export const PHOTOS = {
  /** `demo.user`'s portrait. */
  asha: read('files', 'photos', 'asha-menon.jpg'),
  aadhaarFront: read('files', 'photos', 'aadhaar-front.jpg'),
  aadhaarBack: read('files', 'photos', 'aadhaar-back.jpg'),
  orbiskId: read('files', 'photos', 'orbisk-id.jpg'),
  /** The grey stand-by picture the home screen also serves. */
  blank: read('data', 'mainmenu', 'blank150.jpg'),
} as const;

/** Employee photos on file, by employee number; everyone else has none. */
const ON_FILE: Record<string, string> = { '100234': PHOTOS.asha };

export const photoOfEmployee = (empId: string | undefined): string => ON_FILE[empId ?? ''] ?? '';

/** The photo lookup by file name ("100234.jpg"): the photo text, or "" when none is on file. */
export function photoByFileName(filename: unknown): string {
  const m = /^(\d+)\.jpg$/i.exec(typeof filename === 'string' ? filename.trim() : '');
  return m ? photoOfEmployee(m[1]) : '';
}

/** True for Base64 text of a JPEG picture (as the app's photo picker makes them). */
export function isJpegBase64(v: unknown): v is string {
  if (typeof v !== 'string' || v.length < 8 || !/^[A-Za-z0-9+/]+={0,2}$/.test(v)) return false;
  const head = Buffer.from(v.slice(0, 8), 'base64');
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}
