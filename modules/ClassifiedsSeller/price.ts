// The price rule of the re-open dialog and the posting form: 29 punctuation characters are refused,
// everything else (letters, digits, blanks) passes.
export const REFUSED_PRICE_CHARACTERS = '~`!#$%^&*+=-[]\\\';,/{}|":<>?._';

export function priceRefused(price: string): boolean {
  return [...price].some((ch) => REFUSED_PRICE_CHARACTERS.includes(ch));
}
