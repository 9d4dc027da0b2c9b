// What the classifieds screens show of an ad: cut texts, photo addresses and the negotiable line.
import { mediaBaseUrl } from '../settings.ts';
import type { ClassifiedAd } from './records.ts';

/** The first `n` characters and `tail` when the text is longer; a missing text is "". */
export function cut(text: unknown, n: number, tail: string): string {
  const t = text === null || text === undefined ? '' : String(text);
  return t.length > n ? t.slice(0, n) + tail : t;
}

/** The folder of the ads' photos. */
export const photoFolder = (localUrl: string): string => `${mediaBaseUrl(localUrl)}UploadOrbiskClassified/`;

/** The photos of an ad that carry a name (an answer may leave the list out). */
export function photoNames(ad: Pick<ClassifiedAd, 'ImageDetails'> | undefined): string[] {
  const list = ad?.ImageDetails;
  return Array.isArray(list) ? list.map((p) => p?.ImageName).filter((n): n is string => typeof n === 'string' && n !== '') : [];
}

/** "Yes" or "No" for a boolean, null (no line) for anything else. */
export function negotiableText(v: unknown): 'Yes' | 'No' | null {
  return v === true ? 'Yes' : v === false ? 'No' : null;
}

/** The category and sub-category: "- " between them on the cards, " - " on the detail screens. */
export const categoryLine = (ad: ClassifiedAd, between = '- '): string => `${ad.CategoryName ?? ''}${between}${ad.SubCategoryName ?? ''}`;
