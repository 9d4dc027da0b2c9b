// Native alert and confirm, drawn as in-page dialogs. A confirm answers the 1-based index of the
// pressed button, 0 when dismissed (Escape or a tap beside the dialog). Android hands the buttons as a
// list, iOS and Win32NT as one text joined with ", ".
import type { AlertOptions, ConfirmOptions, DialogsPlugin } from '../types.ts';
import { dismissLayers, openModalLayer } from './layer.ts';

export function buttonLabels(buttons: string[] | string | undefined): string[] {
  if (Array.isArray(buttons)) return buttons.map(String);
  if (typeof buttons === 'string' && buttons !== '') return buttons.split(', ');
  return ['OK'];
}

export interface WebDialogs extends DialogsPlugin {
  /** How many in-page dialogs are showing (the back key is theirs while one is). */
  openCount(): number;
}

export function createDialogs(doc: Document = document): WebDialogs {
  let open = 0;

  function show(message: string, title: string, labels: string[]): Promise<number> {
    return new Promise((resolve) => {
      const box = doc.createElement('div');
      box.className = 'pl-dialog';
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-modal', 'true');
      const id = `pl-dialog-${Math.random().toString(36).slice(2)}`;
      if (title) {
        const h = doc.createElement('h2');
        h.className = 'pl-dialog-title';
        h.id = `${id}-t`;
        h.textContent = title;
        box.appendChild(h);
        box.setAttribute('aria-labelledby', h.id);
      }
      const p = doc.createElement('p');
      p.className = 'pl-dialog-message';
      p.id = `${id}-m`;
      p.textContent = message;
      box.appendChild(p);
      box.setAttribute('aria-describedby', p.id);
      const row = doc.createElement('div');
      row.className = 'pl-dialog-buttons';
      // Escape is the back key, which dismisses the top dialog; Tab stays among its buttons.
      const layer = openModalLayer(doc, {
        dismiss: () => done(0),
        onKey: (e) => {
          if (e.key !== 'Tab') return;
          const bs = [...row.querySelectorAll('button')];
          const i = bs.indexOf(doc.activeElement as HTMLButtonElement);
          e.preventDefault();
          bs[(i + (e.shiftKey ? bs.length - 1 : 1)) % bs.length]?.focus();
        },
      });
      const done = (answer: number) => {
        layer.close();
        open--;
        resolve(answer);
      };
      labels.forEach((label, i) => {
        const b = doc.createElement('button');
        b.type = 'button';
        b.className = 'pl-dialog-button';
        b.textContent = label;
        b.addEventListener('click', () => done(i + 1));
        row.appendChild(b);
      });
      box.appendChild(row);
      layer.backdrop.appendChild(box);
      open++;
      (row.lastElementChild as HTMLElement | null)?.focus();
    });
  }

  return {
    openCount: () => open,
    async alert(o: AlertOptions) {
      await show(o.message, o.title, [o.button || 'OK']);
    },
    confirm(o: ConfirmOptions) {
      return show(o.message, o.title, buttonLabels(o.buttons));
    },
    plainAlert(text: string) {
      void show(String(text), '', ['OK']);
    },
    // The sensor and scanner prompts are layers of the same kind, so they go too.
    dismissAll() {
      dismissLayers(doc);
    },
  };
}
