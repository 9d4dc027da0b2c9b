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
