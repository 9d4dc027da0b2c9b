// The percent-escaping of the registration calls: letters, digits and @*_+-./ stay; other code units
// below 256 become %XX, the rest %uXXXX (hexadecimal in upper case).
const KEEP = /[A-Za-z0-9@*_+\-./]/;

export function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    if (KEEP.test(ch)) out += ch;
    else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}
