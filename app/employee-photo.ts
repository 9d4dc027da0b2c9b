// Employee photos looked up by employee number (`GetDigitalIDImage`, which each service that shows
// photos carries as its own `fetchDigitalIDImage`). A photo text is the Base64 of a JPEG; a null or
// empty text shows the screen's stand-by picture instead.
// Rows of a list carry `ProfileIcon`. A shown row asks for its photo only while that is null (a row
// that came with a photo, or with "", never asks), never twice at once, and keeps the answer; a failed
// lookup leaves null, so the row asks again when it is shown anew. app/ui/EmployeePhoto.vue does this.
import { toRaw } from 'vue';
import type { Answer } from './http.ts';

export const STAND_BY = 'nouser.jpg';

/** The picture of a photo text: the JPEG itself, or the stand-by picture in the screen's folder. */
export function photoSrc(text: unknown, folder: string, standBy = STAND_BY): string {
  return typeof text === 'string' && text !== '' ? `data:image/jpeg;base64,${text}` : `${folder}${standBy}`;
}

export interface PhotoRow { ProfileIcon?: string | null }

/** The screen's own lookup for one row (`(r) => service.fetchDigitalIDImage(r.EmployeeID)`). */
export type PhotoLookup<R> = (row: R) => Promise<Answer<{ GetDigitalIDImageResult?: string | null }>>;

const asking = new WeakSet<object>();

/** Fills a row's `ProfileIcon` from its lookup, when it has none and none is being asked for. */
export async function fillPhoto<R extends PhotoRow>(row: R, lookup: PhotoLookup<R>): Promise<void> {
  const key = toRaw(row);
  if (row.ProfileIcon !== null && row.ProfileIcon !== undefined) return;
  if (asking.has(key)) return;
  asking.add(key);
  try {
    const text = (await lookup(row)).data?.GetDigitalIDImageResult;
    if (typeof text === 'string') row.ProfileIcon = text;
  } catch {
    /* the stand-by picture stays; the row asks again when it is shown anew */
  } finally {
    asking.delete(key);
  }
}
