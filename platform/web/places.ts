// Address completion in a browser: suggestions from a places search address (a setting) listed under
// the text field while it is typed in. The search is an outside service: it gets the typed text, the
// kinds and the country, and nothing of the company's requests.
import type { Place, PlacesOptions, PlacesPlugin, Remove } from '../types.ts';

/**
 * How long typing must pause before a search is sent.
 */
const WAIT_MS = 250;
/**
 * Shared by all bound fields of the page, so each list gets its own id for aria-controls and the
 * option ids.
 */
let seq = 0;

/**
 * The answer comes from outside and is untyped, so each entry is checked for the two texts that
 * the list shows and hands on.
 */
const isPlace = (p: unknown): p is Place => !!p && typeof p === 'object'
  && typeof (p as Place).name === 'string' && typeof (p as Place).formatted_address === 'string';

export function createPlaces(win: Window = window): PlacesPlugin {
  const doc = win.document;
  return {
    // Adds a hidden list after the field and answers with the function that takes it away again.
    // Typing leads through onInput and the wait to ask, which fills the list by show; a click or
    // Enter leads to choose, which empties it and calls onPlace.
    async bind(input, o, onPlace) {
      const id = `pl-places-${++seq}`;
      const list = doc.createElement('ul');
      list.id = id;
      list.className = 'pl-places';
      list.setAttribute('role', 'listbox');
      list.setAttribute('aria-label', 'Suggested places');
      Object.assign(list.style, {
        listStyle: 'none', margin: '0', padding: '0', position: 'absolute', zIndex: '20', left: '0', right: '0',
        background: '#fff', color: '#222', border: '1px solid #bbb', boxShadow: '0 2px 6px rgba(0,0,0,.25)', display: 'none',
      });
      const holder = input.parentElement;
      // The list is positioned absolutely with left and right at 0, so it takes its width from the
      // nearest positioned ancestor. Without this it could stretch across a larger part of the
      // page.
      if (holder && getComputedStyle(holder).position === 'static') holder.style.position = 'relative';
      input.insertAdjacentElement('afterend', list);
      input.setAttribute('role', 'combobox');
      input.setAttribute('aria-autocomplete', 'list');
      input.setAttribute('aria-controls', id);
      input.setAttribute('aria-expanded', 'false');

      let places: Place[] = [];
      // Index of the marked option in places, or -1 when none is marked.
      let active = -1;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let asking: AbortController | undefined;

      // The one place where the list changes. Options, places and the ARIA state are replaced
      // together, so an index always refers to what is on the screen; an empty array closes the
      // list.
      const show = (next: Place[]) => {
        places = next;
        active = -1;
        list.replaceChildren(...next.map((p, i) => {
          const li = doc.createElement('li');
          li.id = `${id}-${i}`;
          li.setAttribute('role', 'option');
          li.setAttribute('aria-selected', 'false');
          Object.assign(li.style, { padding: '8px 10px', borderTop: i ? '1px solid #eee' : '0', cursor: 'pointer' });
          const b = doc.createElement('b');
          b.textContent = p.name;
          const small = doc.createElement('div');
          small.textContent = p.formatted_address;
          small.style.fontSize = '0.85em';
          li.append(b, small);
          // Before the field's blur, which would hide the list.
          li.addEventListener('mousedown', (e) => e.preventDefault());
          li.addEventListener('click', () => choose(i));
          return li;
        }));
        list.style.display = next.length ? 'block' : 'none';
        input.setAttribute('aria-expanded', String(next.length > 0));
        // The marked option has just been removed, so the field must no longer point to its id.
        input.removeAttribute('aria-activedescendant');
      };
      const mark = (i: number) => {
        active = i;
        [...list.children].forEach((li, j) => li.setAttribute('aria-selected', String(j === i)));
        if (i >= 0) input.setAttribute('aria-activedescendant', `${id}-${i}`);
      };
      const choose = (i: number) => {
        // Read before show([]), which empties places. The list is then already closed when onPlace
        // runs, and only the two known fields are passed on.
        const p = places[i];
        show([]);
        if (p) onPlace({ name: p.name, formatted_address: p.formatted_address });
      };
      const ask = async (text: string) => {
        asking?.abort();
        // Each search keeps its own controller, and asking holds the newest. Comparing the two
        // after the awaits tells whether a later search has taken over, so a slow answer for "nob"
        // cannot replace the one for "noble".
        const mine = (asking = new AbortController());
        const q = new URLSearchParams({ input: text, types: o.types.join('|'), components: `country:${o.country}` });
        try {
          // The address may already have a query of its own, in which case the parameters are
          // appended with an ampersand.
          const r = await win.fetch(`${o.url}${o.url.includes('?') ? '&' : '?'}${q}`, { signal: mine.signal, credentials: 'omit' });
          const body: unknown = r.ok ? await r.json() : null;
          const found = (body as { predictions?: unknown } | null)?.predictions;
          // Anything but an array counts as no suggestions. Invalid entries are dropped before the
          // cut, so they do not use up one of the five places.
          if (asking === mine) show(Array.isArray(found) ? found.filter(isPlace).slice(0, 5) : []);
        } catch {
          // No suggestions: the field stays as typed.
          if (asking === mine) show([]);
        }
      };
      const onInput = () => {
        clearTimeout(timer);
        const text = input.value.trim();
        // Too short to search: the wait is already cleared above, and a request under way is
        // aborted so that it cannot open the list again.
        if (text.length < 2) { asking?.abort(); show([]); return; }
        timer = setTimeout(() => void ask(text), WAIT_MS);
      };
      const onKey = (e: KeyboardEvent) => {
        // With the list closed all keys keep their usual effect, so Enter can still submit a form.
        if (!places.length) return;
        if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
          e.preventDefault();
          const n = places.length;
          // The mark wraps around. With three places, down from 2 gives 3 % 3 = 0, and up from 0
          // gives (0 - 1 + 3) % 3 = 2.
          mark(e.key === 'ArrowDown' ? (active + 1) % n : (active - 1 + n) % n);
        } else if (e.key === 'Enter' && active >= 0) {
          e.preventDefault();
          choose(active);
        } else if (e.key === 'Escape') {
          // The key only closes the list here; handlers that wait for it to bubble up to an outer
          // element do not see it.
          e.stopPropagation();
          show([]);
        }
      };
      const onBlur = () => show([]);
      input.addEventListener('input', onInput);
      input.addEventListener('keydown', onKey);
      input.addEventListener('blur', onBlur);
      // Cancels the wait and the request as well as the listeners, so no search starts after the
      // field has been let go.
      const unbind: Remove = () => {
        clearTimeout(timer);
        asking?.abort();
        input.removeEventListener('input', onInput);
        input.removeEventListener('keydown', onKey);
        input.removeEventListener('blur', onBlur);
        list.remove();
      };
      return unbind;
    },
  };
}

export type { PlacesOptions };
