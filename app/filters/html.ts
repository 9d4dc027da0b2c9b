// The one sanitiser for server HTML shown as markup. Formatting, lists, tables, links and pictures
// stay; scripts, event handlers, javascript: addresses, forms, styles, frames, <base> and link targets
// go. With `frames`, video frames stay when their address is http(s), and they are sandboxed. Screens
// show server HTML through app/ui/ServerHtml.vue, which also decides what a tap on a link does.
import DOMPurify from 'dompurify';
import { isHttpAddress } from '../safe-address.ts';
import { frameSandbox } from './frames.ts';

export { FRAME_SANDBOX, frameSandbox, safeFrameAddress } from './frames.ts';

const FORBID_TAGS = ['form', 'input', 'button', 'select', 'option', 'textarea', 'style', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link'];

let purifier: ReturnType<typeof DOMPurify> | undefined;
let keepFrames = false;

function instance() {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const el = node as Element;
    if (!keepFrames || !isHttpAddress(el.getAttribute('src') ?? '')) el.parentNode?.removeChild(el);
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'IFRAME') el.setAttribute('sandbox', frameSandbox(el.getAttribute('src') ?? ''));
  });
  purifier = p;
  return p;
}

// The texts sanitised lately and what they became: a screen drawn again, or a field shown again, with
// the same server text costs a look-up, not another pass (a 1 MB label takes the sanitiser a second).
const CACHE_SIZE = 32;
interface Clean { markup: string; cuts: readonly number[] }
const caches = [new Map<string, Clean>(), new Map<string, Clean>()];
/** The least length of a piece of a long plain text (see `trustAsHtmlParts`). */
export const PART = 50_000;

function cleaned(html: unknown, frames: boolean): Clean {
  const text = String(html);
  const cache = caches[Number(frames)];
  const kept = cache.get(text);
  if (kept !== undefined) {
    cache.delete(text);
    cache.set(text, kept);
    return kept;
  }
  const cuts = plainCuts(text, PART);
  const clean = cuts ? { markup: text, cuts } : { markup: purify(text, frames), cuts: [] };
  cache.set(text, clean);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value!);
  return clean;
}

/** Server HTML made safe for v-html: each distinct text is sanitised once while it is among the latest. */
export function trustAsHtml(html: unknown, opts: { frames?: boolean } = {}): string {
  if (html === undefined || html === null) return '';
  return cleaned(html, opts.frames === true).markup;
}

/**
 * The same safe markup in pieces: a long plain text is cut after top-level elements into pieces of at
 * least PART characters, each parsing to its own top-level nodes, so that appending them in order
 * builds the tree the whole would; any other text is one piece.
 */
export function trustAsHtmlParts(html: unknown, opts: { frames?: boolean } = {}): string[] {
  if (html === undefined || html === null) return [''];
  const { markup, cuts } = cleaned(html, opts.frames === true);
  return [0, ...cuts].map((at, i) => markup.slice(at, cuts[i]));
}

// Plain formatted text (a server's long notice is mostly paragraphs and bold) needs no pass: a text
// made only of these tags, without attributes, nested as written, with no character the parser or the
// serialiser changes, is what the sanitiser would give back, character for character, and it takes
// a look at the text instead of a parse, a walk and a serialisation (most of a second for 1 MB).
const INLINE = new Set(['b', 'i', 'u', 'em', 'strong', 'span', 'small', 'sub', 'sup']);
// Blocks hold inline content only, except div, which may hold blocks too: a block opened inside a
// paragraph or heading would close it, so the tree would not be the one written.
const BLOCK = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// A tag without attributes, or a character the serialiser writes as an entity (&, <, >, no-break
// space), the parser drops or changes (NUL, CR, form feed), or a surrogate.
const TOKEN = /<(\/?)([a-z0-9]+)>|[<>&\0\r\f\u00a0\ud800-\udfff]/g;
const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/**
 * The text is plain formatting that the full pass would give back unchanged. With `part`, also where
 * it may be cut into pieces of at least that many characters that each parse to their own top-level
 * nodes (cuts after a top-level element only): the offsets of the cuts, or null when not plain.
 */
export function plainCuts(text: string, part = Infinity): number[] | null {
  const open: string[] = [];
  const cuts: number[] = [];
  let last = 0;
  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(text); m; m = TOKEN.exec(text)) {
    const [, close, name] = m;
    if (name === undefined) {
      // A character outside the first plane is written as a pair: whole, it is plain text.
      if (!isHigh(text.charCodeAt(m.index)) || !isLow(text.charCodeAt(m.index + 1))) return null;
      TOKEN.lastIndex++;
      continue;
    }
    const inside = open[open.length - 1];
    if (close) {
      if (inside !== name) return null;
      open.pop();
    } else if (INLINE.has(name) || (BLOCK.has(name) && (inside === undefined || inside === 'div'))) {
      open.push(name);
    } else if (name !== 'br') {
      return null;
    }
    if (open.length === 0 && TOKEN.lastIndex - last >= part && TOKEN.lastIndex < text.length) cuts.push(last = TOKEN.lastIndex);
  }
  return open.length === 0 ? cuts : null;
}

/** The full sanitiser pass. */
export function purify(text: string, frames: boolean): string {
  const p = instance();
  keepFrames = frames;
  try {
    return p.sanitize(text, {
      FORBID_TAGS,
      ADD_TAGS: keepFrames ? ['iframe'] : [],
      ADD_ATTR: keepFrames ? ['allowfullscreen', 'frameborder'] : [],
      FORBID_ATTR: ['target', 'formaction', 'ping'],
    }) as string;
  } finally {
    keepFrames = false;
  }
}
