import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StandInApi } from '../server.ts';

// The shell's placeholder photo under the media base's "UploadFile/" folder, for screens without a
// photo (the blank photo of the side menu is the home screen's file).
export function register(api: StandInApi): void {
  api.file('/MobileApp/UploadFile/nouser.jpg', 'image/jpeg', readFileSync(join(import.meta.dirname, '..', 'files', 'nouser.jpg')));
}
