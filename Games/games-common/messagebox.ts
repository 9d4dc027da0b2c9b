// A modal message box drawn by the page itself: a title, a text and one or more buttons. Texts are set
// as plain text, never read as markup. Focus moves to the first button and stays inside the box.

export interface BoxButton<T> { label: string; value: T }

export interface BoxOptions<T> {
  title?: string;
  text: string;
  buttons: BoxButton<T>[];
  /** What Escape answers; without it Escape does nothing. */
  cancelValue?: T;
  /** Extra class on the box, for a game's own look. */
  className?: string;
}

const STYLE_ID = 'gc-modal-style';
const CSS = `
.gc-modal-backdrop{position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;
  background:rgba(0,0,0,.55);padding:16px;box-sizing:border-box;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
.gc-modal{background:#fff;color:#222;border-radius:10px;box-shadow:0 10px 40px rgba(0,0,0,.35);
  width:100%;max-width:340px;padding:20px 20px 16px;box-sizing:border-box;text-align:center}
.gc-modal h2{margin:0 0 8px;font-size:20px}
.gc-modal p{margin:0 0 16px;font-size:16px;line-height:1.4;white-space:pre-line;overflow-wrap:anywhere}
.gc-modal-buttons{display:flex;gap:10px;justify-content:center;flex-wrap:wrap}
.gc-modal button{min-width:96px;min-height:44px;padding:0 16px;border:0;border-radius:6px;font-size:16px;
  font-weight:600;background:#2c6fbb;color:#fff;cursor:pointer}
.gc-modal button+button{background:#e4e7eb;color:#222}
.gc-modal button:focus-visible{outline:3px solid #f2a900;outline-offset:2px}`;

function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const s = doc.createElement('style');
  s.id = STYLE_ID;
  s.textContent = CSS;
  doc.head.appendChild(s);
}

/** Shows the box and resolves with the value of the button pressed. */
export function showBox<T>(o: BoxOptions<T>, doc: Document = document): Promise<T> {
  ensureStyle(doc);
  const back = doc.createElement('div');
  back.className = 'gc-modal-backdrop';
  const box = doc.createElement('div');
  box.className = `gc-modal${o.className ? ` ${o.className}` : ''}`;
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  const idBase = `gc-modal-${Math.random().toString(36).slice(2, 8)}`;
  if (o.title) {
    const h = doc.createElement('h2');
    h.id = `${idBase}-t`;
    h.textContent = o.title;
    box.appendChild(h);
    box.setAttribute('aria-labelledby', h.id);
  }
  const p = doc.createElement('p');
  p.id = `${idBase}-d`;
  p.textContent = o.text;
  box.appendChild(p);
  box.setAttribute('aria-describedby', p.id);
  const row = doc.createElement('div');
  row.className = 'gc-modal-buttons';
  box.appendChild(row);
  back.appendChild(box);
  const before = doc.activeElement as HTMLElement | null;

  return new Promise<T>((resolve) => {
    const buttons: HTMLButtonElement[] = [];
    const close = (v: T) => {
      doc.removeEventListener('keydown', onKey, true);
      back.remove();
      before?.focus?.();
      resolve(v);
    };
    const onKey = (e: KeyboardEvent) => {
      // The game underneath gets no keys while the box is open.
      e.stopPropagation();
      if (e.key === 'Escape' && o.cancelValue !== undefined) { e.preventDefault(); close(o.cancelValue); return; }
      if (e.key === 'Tab') {
        const i = buttons.indexOf(doc.activeElement as HTMLButtonElement);
        const next = (i + (e.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
        e.preventDefault();
        buttons[next].focus();
      }
    };
    for (const b of o.buttons) {
      const el = doc.createElement('button');
      el.type = 'button';
      el.textContent = b.label;
      el.addEventListener('click', (e) => { e.preventDefault(); close(b.value); });
      row.appendChild(el);
      buttons.push(el);
    }
    doc.addEventListener('keydown', onKey, true);
    doc.body.appendChild(back);
    buttons[0]?.focus();
  });
}

/** A message with one "OK" button. */
export function alertBox(text: string, title?: string, doc?: Document): Promise<void> {
  return showBox<void>({ title, text, buttons: [{ label: 'OK', value: undefined }], cancelValue: undefined }, doc);
}

/** A yes/no question; Escape answers no. */
export function confirmBox(text: string, title?: string, doc?: Document): Promise<boolean> {
  return showBox<boolean>({ title, text, buttons: [{ label: 'Yes', value: true }, { label: 'No', value: false }], cancelValue: false }, doc);
}
