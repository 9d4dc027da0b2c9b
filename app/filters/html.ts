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
const caches = [new Map<string, string>(), new Map<string, string>()];

/** Server HTML made safe for v-html: each distinct text is sanitised once while it is among the latest. */
export function trustAsHtml(html: unknown, opts: { frames?: boolean } = {}): string {
  if (html === undefined || html === null) return '';
  const text = String(html);
  const frames = opts.frames === true;
  const cache = caches[Number(frames)];
  const kept = cache.get(text);
  if (kept !== undefined) {
    cache.delete(text);
    cache.set(text, kept);
    return kept;
  }
  const clean = sanitize(text, frames);
  cache.set(text, clean);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value!);
  return clean;
}

function sanitize(text: string, frames: boolean): string {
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
