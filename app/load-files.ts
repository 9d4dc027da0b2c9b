// The document opener: hands a published file to the phone's viewers, with one method per platform.
// The screens that open files differ only in a few options, so they share one parametrised opener.
import type { AppContext } from './context.ts';
import { PlatformError } from '../platform/types.ts';
import { addressPart, isHttpAddress, safeFileName } from './safe-address.ts';
import { stopPageScrolling } from './page.ts';

export const VIEWPORT_OPTIONS = 'location=no,disallowoverscroll=no,enableViewportScale=yes';

export interface OpenerVariant {
  /** Android: also centre the overlay and stop the page from scrolling while the download runs. */
  centred: boolean;
  /** Windows phones: what opens the file. */
  windows: 'picture-or-viewer' | 'viewer' | 'pdf-viewer-else-address' | 'none';
  /** iOS: the browser target and options. */
  ios: { target: '_system' | '_blank'; options: string };
  /** Members that build the address themselves skip the file-name check and always open. */
  checkName: boolean;
}

/** The members of the family, by the screens that use them. */
export const OPENERS = {
  home: { centred: true, windows: 'picture-or-viewer', ios: { target: '_system', options: VIEWPORT_OPTIONS }, checkName: true },
  shuttleBooking: { centred: true, windows: 'none', ios: { target: '_blank', options: VIEWPORT_OPTIONS }, checkName: true },
  policies: { centred: false, windows: 'viewer', ios: { target: '_blank', options: 'location=no' }, checkName: false },
  /** COVID-19, company communications, roadshow and earlier-event pages, and the offers. */
  moduleFolder: { centred: true, windows: 'none', ios: { target: '_blank', options: VIEWPORT_OPTIONS }, checkName: true },
  classifieds: { centred: false, windows: 'pdf-viewer-else-address', ios: { target: '_blank', options: VIEWPORT_OPTIONS }, checkName: true },
  /** Mobile bill, event-hub policies, learning-programme files. */
  built: { centred: false, windows: 'viewer', ios: { target: '_blank', options: 'location=no' }, checkName: false },
} as const satisfies Record<string, OpenerVariant>;

/** The text after the last "/" (the whole address without one). */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The text after the last "." of the file name, in lower case (the whole name without one). */
export function extensionOf(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
}


/** Stops and restores the page's scrolling (the "stop-scrolling" class on the page). */
export interface PageScroll { stop(): void; resume(): void }

export const domPageScroll: PageScroll = {
  stop: () => stopPageScrolling(true),
  resume: () => stopPageScrolling(false),
};

export type LoadFiles = (address: string, fileName?: string) => void;

/**
 * An opener of one family member. It takes the address and, where the screen gives one, the file name
 * (else the address's last segment).
 */
export function createLoadFiles(ctx: AppContext, v: OpenerVariant, scroll: PageScroll = domPageScroll): LoadFiles {
  return (address, givenName) => {
    if (typeof address !== 'string' || !isHttpAddress(address)) return;
    const name = givenName ?? fileNameOf(address);
    const ext = extensionOf(name);
    if (v.checkName && (ext === '' || name === '')) return;
    const p = ctx.platformName();
    const browser = ctx.platform.browser;
    if (p === 'Android') {
      const done = () => {
        ctx.overlay.onCancel(undefined);
        scroll.resume();
        ctx.overlay.close();
      };
      if (v.centred) scroll.stop();
      ctx.overlay.open();
      ctx.overlay.onCancel(() => {
        ctx.platform.documents.open({ url: '', fileName: 'CANCELFILE' }).then(done, done);
      });
      ctx.platform.documents.open({ url: address, fileName: safeFileName(name) }).then(done, (e: unknown) => {
        const code = e instanceof PlatformError ? e.code : undefined;
        ctx.notice(Number(code) === 53 ? 'Need pdf reader to open this file' : 'Please check your internet connection', 'short', 'center');
        done();
      });
    } else if (p === 'Win32NT') {
      const viewer = () => browser.open({ url: `${ctx.settings.documentViewer}?url=${addressPart(address)}&embedded=true`, target: '_blank', options: 'location=no' });
      if (v.windows === 'picture-or-viewer') {
        if (['jpg', 'png', 'bmp', 'jpeg'].some((x) => ext.includes(x))) browser.open({ url: address, target: '_blank', options: 'location=no' });
        else viewer();
      } else if (v.windows === 'viewer') {
        viewer();
      } else if (v.windows === 'pdf-viewer-else-address') {
        if (ext === 'pdf') viewer();
        else browser.open({ url: address, target: '_blank', options: 'location=no' });
      }
    } else if (p === 'iOS') {
      browser.open({ url: address, target: v.ios.target, options: v.ios.options });
    }
  };
}

/** The home screen's member. */
export function LoadFiles(ctx: AppContext, address: string): void {
  createLoadFiles(ctx, OPENERS.home)(address);
}

/**
 * An address with a file name, opened by a member of the family (the policy screens' member unless
 * another is given). The notice texts are the family's own.
 */
export function openDocument(
  ctx: AppContext, address: string, fileName?: string, o: { variant?: OpenerVariant; noViewer?: string; failed?: string } = {},
): void {
  createLoadFiles(ctx, o.variant ?? OPENERS.policies)(address, fileName);
}
