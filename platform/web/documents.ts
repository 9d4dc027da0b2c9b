// The document opener in a browser: downloads the address under the file name and shows it in an
// in-page viewer (pictures, PDF where the browser has a PDF viewer, plain text). A file the browser
// cannot show fails with code 53, as when no viewer app is installed. The empty address with
// "CANCELFILE" cancels the download under way; the cancelled call itself never answers.
import type { DocumentOpenerPlugin } from '../types.ts';
import { PlatformError } from '../types.ts';
import type { WebEnv } from './index.ts';

/**
 * Used only when the server gives no useful type. An extension that is not listed ends as
 * application/octet-stream, which the viewer refuses.
 */
const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', bmp: 'image/bmp',
  webp: 'image/webp', svg: 'image/svg+xml', txt: 'text/plain',
};

/** The type a downloaded file is shown as: the server's, else from the file name's extension. */
export function fileType(serverType: string, fileName: string): string {
  // Drops parameters and case, so "Text/Plain; charset=utf-8" becomes "text/plain".
  const t = serverType.split(';')[0].trim().toLowerCase();
  // application/octet-stream says nothing about the content, so it counts as no type and the file
  // name decides.
  if (t && t !== 'application/octet-stream') return t;
  // For "Photo.JPG" this gives "jpg". A name without a dot is looked up whole, since lastIndexOf
  // then gives -1 and the slice starts at 0.
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/** Whether this browser can show the type: pictures and text always, PDF with a PDF viewer. */
export function viewable(type: string, pdfViewer: boolean): 'image' | 'frame' | null {
  if (type.startsWith('image/')) return 'image';
  if (type === 'text/plain') return 'frame';
  // Refused without a viewer, since the frame would have nothing to show the PDF with; open turns
  // the null into code 53.
  if (type === 'application/pdf') return pdfViewer ? 'frame' : null;
  return null;
}

const STYLE = `
.pl-viewer{position:fixed;inset:0;z-index:86;display:flex;flex-direction:column;background:#37474f}
.pl-viewer-bar{display:flex;align-items:center;gap:8px;min-height:48px;padding:0 4px 0 12px;background:#263238;color:#fff;font:500 15px/1.2 system-ui,sans-serif}
.pl-viewer-name{flex:1;min-width:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.pl-viewer-bar a,.pl-viewer-bar button{min-height:44px;padding:0 12px;border:0;background:transparent;color:#fff;font:600 14px system-ui,sans-serif;display:inline-flex;align-items:center;text-decoration:none;cursor:pointer}
.pl-viewer-body{flex:1;display:flex;align-items:center;justify-content:center;overflow:auto}
.pl-viewer-body img{max-width:100%;max-height:100%;object-fit:contain}
.pl-viewer-body iframe{width:100%;height:100%;border:0;background:#fff}`;

export function createDocuments(env: WebEnv): DocumentOpenerPlugin {
  const { win, doc } = env;
  // The download under way, if there is one. It is shared by all open calls, so at most one
  // download is current.
  let running: AbortController | null = null;

  function show(blob: Blob, kind: 'image' | 'frame', fileName: string): void {
    if (!doc.getElementById('pl-viewer-style')) {
      const s = doc.createElement('style');
      s.id = 'pl-viewer-style';
      s.textContent = STYLE;
      doc.head.appendChild(s);
    }
    // The picture or frame and the Save link all use this one address, so it has to live until the
    // viewer closes.
    const href = URL.createObjectURL(blob);
    const box = doc.createElement('div');
    box.className = 'pl-viewer';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', fileName);
    const bar = doc.createElement('div');
    bar.className = 'pl-viewer-bar';
    const name = doc.createElement('span');
    name.className = 'pl-viewer-name';
    name.textContent = fileName;
    const save = doc.createElement('a');
    save.href = href;
    save.download = fileName;
    save.textContent = 'Save';
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    bar.append(name, save, close);
    const body = doc.createElement('div');
    body.className = 'pl-viewer-body';
    if (kind === 'image') {
      const img = doc.createElement('img');
      img.src = href;
      img.alt = fileName;
      body.appendChild(img);
    } else {
      const f = doc.createElement('iframe');
      f.src = href;
      f.title = fileName;
      body.appendChild(f);
    }
    box.append(bar, body);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      // Keeps the Escape that closes the viewer from also reaching later listeners, such as a back
      // key.
      e.stopImmediatePropagation();
      done();
    };
    // Undoes all that show set up. Without the revoke, the browser would hold the file's bytes in
    // memory for as long as the page lives.
    const done = () => {
      doc.removeEventListener('keydown', onKey, true);
      box.remove();
      URL.revokeObjectURL(href);
    };
    close.addEventListener('click', done);
    doc.addEventListener('keydown', onKey, true);
    doc.body.appendChild(box);
    close.focus();
  }

  return {
    async open({ url, fileName }) {
      if (url === '' && fileName === 'CANCELFILE') {
        // Aborting makes the pending fetch or body read fail, and that call then sees its own
        // aborted signal. With nothing running this does nothing and still answers.
        running?.abort();
        running = null;
        return;
      }
      let address: URL;
      try {
        // Relative addresses are resolved against the page, and a text that cannot be parsed
        // throws here.
        address = new URL(url, win.location.href);
      } catch {
        throw new PlatformError('bad-address', 'The address cannot be opened');
      }
      // Checked after resolving, so that the scheme tested is the one fetched. Others, such as
      // data: or file:, are refused before any download starts.
      if (address.protocol !== 'http:' && address.protocol !== 'https:') throw new PlatformError('bad-address', 'The address cannot be opened');
      // A new open replaces the download under way. The replaced call ends like a cancelled one,
      // with a promise that stays pending.
      running?.abort();
      const ctl = new AbortController();
      running = ctl;
      let res: Response;
      let blob: Blob;
      try {
        res = await win.fetch(address.href, { signal: ctl.signal, cache: 'no-store' });
        if (!res.ok) throw new PlatformError(res.status, `download failed: ${res.status}`);
        blob = await res.blob();
      } catch (e) {
        if (ctl.signal.aborted) return new Promise<void>(() => {}); // cancelled: the cancel call answers
        // An HTTP failure keeps its status as the code, for example 404, while network and read
        // errors share the code "download".
        throw e instanceof PlatformError ? e : new PlatformError('download', 'download failed');
      } finally {
        // Clears the slot only if it is still this call's own: a replaced download ends later and
        // must not wipe out the newer controller.
        if (running === ctl) running = null;
      }
      const type = fileType(res.headers.get('content-type') ?? blob.type, fileName);
      // A browser that does not report pdfViewerEnabled counts as having no PDF viewer.
      const kind = viewable(type, (win.navigator as Navigator & { pdfViewerEnabled?: boolean }).pdfViewerEnabled === true);
      if (!kind) throw new PlatformError(53, 'No app can show this file');
      // The browser goes by the blob's own type when it loads the address. A PDF sent as
      // application/octet-stream is therefore wrapped again as application/pdf, or the frame would
      // not show it.
      show(blob.type === type ? blob : new Blob([blob], { type }), kind, fileName);
    },
  };
}
