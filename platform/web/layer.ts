// Shared by the in-page stand-ins for the phone's own surfaces (notices, dialogs): one host element
// on top of the page, created on first use, so pages without the shell (the offline pages) get them too.
export function layerHost(doc: Document, id: string, className: string): HTMLElement {
  let host = doc.getElementById(id);
  if (!host) {
    host = doc.createElement('div');
    host.id = id;
    host.className = className;
    doc.body.appendChild(host);
  }
  return host;
}

// The open layers of each page, so that all of them can be dismissed at once.
const openLayers = new WeakMap<Document, Set<() => void>>();

/** Dismisses every open modal layer of the page, top first, as Escape would. */
export function dismissLayers(doc: Document): void {
  const layers = [...(openLayers.get(doc) ?? [])].reverse();
  for (const dismiss of layers) dismiss();
}

export interface ModalLayer {
  /** The full-screen backdrop; the dialog's box goes inside it. */
  backdrop: HTMLElement;
  /** Removes the layer, its key handling, and gives the focus back to where it was. */
  close(): void;
}

/**
 * An in-page modal layer on top of the page: Escape (the back key) while it is the top layer, and a
 * tap on the backdrop itself, call `dismiss`. `onKey` sees the other keys while it is the top layer.
 */
export function openModalLayer(doc: Document, o: {
  dismiss: () => void;
  backdropClass?: string;
  host?: HTMLElement;
  onKey?: (e: KeyboardEvent) => void;
}): ModalLayer {
  const host = o.host ?? layerHost(doc, 'pl-dialogs', 'pl-dialogs');
  const backdrop = doc.createElement('div');
  backdrop.className = o.backdropClass ?? 'pl-dialog-backdrop';
  const before = doc.activeElement as HTMLElement | null;
  const onKey = (e: KeyboardEvent) => {
    if (backdrop !== host.lastElementChild) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopImmediatePropagation();
      o.dismiss();
    } else {
      o.onKey?.(e);
    }
  };
  backdrop.addEventListener('click', (e) => { if (e.target === backdrop) o.dismiss(); });
  doc.addEventListener('keydown', onKey, true);
  host.appendChild(backdrop);
  const layers = openLayers.get(doc) ?? openLayers.set(doc, new Set()).get(doc)!;
  const dismiss = () => o.dismiss();
  layers.add(dismiss);
  return {
    backdrop,
    close() {
      layers.delete(dismiss);
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      before?.focus?.();
    },
  };
}
