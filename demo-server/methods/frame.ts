import type { StandInApi } from '../server.ts';

// The shell's pictures under the media base's "UploadFile/" folder: the blank photo of the side menu
// and the placeholder of screens without a photo. Drawn here; browsers go by the content type.
const avatar = (size: number) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150" width="${size}" height="${size}">
<rect width="150" height="150" fill="#c9d6e2"/><circle cx="75" cy="58" r="28" fill="#f4f7fa"/>
<path d="M24 150c4-34 24-52 51-52s47 18 51 52z" fill="#f4f7fa"/></svg>`;

export function register(api: StandInApi): void {
  api.file('/MobileApp/UploadFile/blank150.jpg', 'image/svg+xml', avatar(150));
  api.file('/MobileApp/UploadFile/nouser.jpg', 'image/svg+xml', avatar(150));
}
