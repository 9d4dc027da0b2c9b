// A date picker drawn in the page: a month calendar that offers only the days between the earliest and
// the latest date, opening on the initial date (today without one). It answers the chosen day, or null
// when dismissed. Android's theme number has no meaning here.
import type { DatePickerPlugin } from '../types.ts';
import type { WebEnv } from './index.ts';

/**
 * Indexed by getMonth, so January must stay at 0. The heading cuts these names to three letters.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Indexed by getDay, where 0 is Sunday. The grid's column headings use the same order, so the
 * blank cells before day 1 depend on it.
 */
const DAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/**
 * Cuts a date to local midnight, so that dates compare by calendar day whatever their time.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether a day may be chosen: on or after the earliest day and on or before the latest. */
export function dayAllowed(day: Date, min?: Date, max?: Date): boolean {
  // Both sides are cut to midnight before comparing. With an earliest date of 29 February 10:00,
  // the 29th at 00:00 is still allowed, while the 28th at 23:00 is not.
  const t = dayStart(day).getTime();
  // A missing bound leaves that side open, and both bounds are included.
  return (!min || t >= dayStart(min).getTime()) && (!max || t <= dayStart(max).getTime());
}

/**
 * The z-index of 95 lies above the document viewer's 86, so a picker opened over the viewer is on
 * top. The pressed day is styled through aria-pressed, so looks and accessibility state cannot
 * drift apart.
 */
const STYLE = `
.pl-datepicker-backdrop{position:fixed;inset:0;z-index:95;display:grid;place-items:center;padding:16px;background:rgba(10,18,30,.5)}
.pl-datepicker{width:min(320px,100%);background:#fff;border-radius:12px;box-shadow:0 12px 40px rgba(0,0,0,.3);font:14px/1.3 system-ui,sans-serif;color:#263238;overflow:hidden}
.pl-datepicker-head{background:#00796b;color:#fff;padding:14px 16px}
.pl-datepicker-head small{display:block;opacity:.8;font-size:12px}
.pl-datepicker-head strong{font-size:22px;font-weight:600}
.pl-datepicker-nav{display:flex;align-items:center;justify-content:space-between;padding:8px 8px 0}
.pl-datepicker-nav button{width:40px;height:40px;border:0;border-radius:20px;background:transparent;font-size:20px;cursor:pointer;color:#00796b}
.pl-datepicker-nav button:disabled{color:#b0bec5;cursor:default}
.pl-datepicker-grid{display:grid;grid-template-columns:repeat(7,1fr);gap:2px;padding:4px 8px 8px;text-align:center}
.pl-datepicker-grid span{font-size:12px;color:#78909c;padding:6px 0}
.pl-datepicker-grid button{height:38px;border:0;border-radius:19px;background:transparent;font:inherit;color:inherit;cursor:pointer}
.pl-datepicker-grid button:disabled{color:#cfd8dc;cursor:default}
.pl-datepicker-grid button.today{font-weight:700;color:#00796b}
.pl-datepicker-grid button[aria-pressed="true"]{background:#00796b;color:#fff}
.pl-datepicker button:focus-visible{outline:2px solid #004d40;outline-offset:1px}
.pl-datepicker-actions{display:flex;justify-content:flex-end;gap:8px;padding:0 12px 12px}
.pl-datepicker-actions button{min-height:40px;padding:0 14px;border:0;background:transparent;color:#00796b;font:600 14px system-ui,sans-serif;cursor:pointer;text-transform:uppercase}`;

/**
 * Each show call builds its own backdrop, state and key listener and removes them when it ends.
 * Only the style element remains in the page for the next call.
 */
export function createDatePicker(env: WebEnv): DatePickerPlugin {
  const { doc } = env;
  return {
    show(o) {
      return new Promise<Date | null>((resolve) => {
        // The id marks the style as present, so repeated calls add it once per document.
        if (!doc.getElementById('pl-datepicker-style')) {
          const s = doc.createElement('style');
          s.id = 'pl-datepicker-style';
          s.textContent = STYLE;
          doc.head.appendChild(s);
        }
        const wanted = o.date ?? new Date();
        // A wanted day outside the range gives way to the latest date, or to the earliest when no
        // latest is given.
        const initial = dayAllowed(wanted, o.minDate, o.maxDate) ? wanted : (o.maxDate ?? o.minDate ?? wanted);
        // chosen is the day Set would answer and month is the page on view. They move separately:
        // paging leaves the choice alone, and month is kept at day 1.
        let chosen = dayStart(initial);
        let month = new Date(chosen.getFullYear(), chosen.getMonth(), 1);
        const today = new Date();
        // Remembered before the picker takes the focus, so that finish can give it back.
        const before = doc.activeElement as HTMLElement | null;

        const backdrop = doc.createElement('div');
        backdrop.className = 'pl-datepicker-backdrop';
        const box = doc.createElement('div');
        box.className = 'pl-datepicker';
        box.setAttribute('role', 'dialog');
        box.setAttribute('aria-modal', 'true');
        box.setAttribute('aria-label', 'Choose a date');
        backdrop.appendChild(box);

        // The one way out for Set, Cancel, Escape and a tap beside the box. The key listener must
        // go with the backdrop, or it would keep swallowing Escape after the picker has closed.
        const finish = (v: Date | null) => {
          doc.removeEventListener('keydown', onKey, true);
          backdrop.remove();
          before?.focus?.();
          resolve(v);
        };
        const onKey = (e: KeyboardEvent) => {
          if (e.key !== 'Escape') return;
          e.preventDefault();
          // Keeps this Escape from listeners that come later, so that one press does not close the
          // picker and also act as a back key behind it.
          e.stopImmediatePropagation();
          finish(null);
        };

        // Rebuilds the whole box from chosen and month after each change, so handlers only set
        // those two and call draw again. Their elements are thrown away with each redraw.
        const draw = () => {
          box.textContent = '';
          const head = doc.createElement('div');
          head.className = 'pl-datepicker-head';
          const y = doc.createElement('small');
          y.textContent = String(chosen.getFullYear());
          const d = doc.createElement('strong');
          d.textContent = `${DAYS[chosen.getDay()]}, ${chosen.getDate()} ${MONTHS[chosen.getMonth()].slice(0, 3)}`;
          head.append(y, d);

          const nav = doc.createElement('div');
          nav.className = 'pl-datepicker-nav';
          const prev = doc.createElement('button');
          prev.type = 'button';
          prev.textContent = '‹';
          prev.setAttribute('aria-label', 'Previous month');
          // Day 0 of a month is the last day of the month before. Paging back is blocked when even
          // that day is too early: in May with an earliest date of 10 May, 30 April is before it.
          const lastOfPrev = new Date(month.getFullYear(), month.getMonth(), 0);
          prev.disabled = !!o.minDate && lastOfPrev < dayStart(o.minDate);
          // Month -1 rolls over to December of the year before, so January needs no special case.
          prev.addEventListener('click', () => { month = new Date(month.getFullYear(), month.getMonth() - 1, 1); draw(); });
          const label = doc.createElement('strong');
          label.textContent = `${MONTHS[month.getMonth()]} ${month.getFullYear()}`;
          label.setAttribute('aria-live', 'polite');
          const next = doc.createElement('button');
          next.type = 'button';
          next.textContent = '›';
          next.setAttribute('aria-label', 'Next month');
          // The mirror of the check above: in May with a latest date of 31 May, 1 June is past it
          // and the button is disabled. Month 12 rolls into January.
          const firstOfNext = new Date(month.getFullYear(), month.getMonth() + 1, 1);
          next.disabled = !!o.maxDate && firstOfNext > dayStart(o.maxDate);
          next.addEventListener('click', () => { month = firstOfNext; draw(); });
          nav.append(prev, label, next);

          const grid = doc.createElement('div');
          grid.className = 'pl-datepicker-grid';
          for (const n of DAYS) {
            const s = doc.createElement('span');
            s.textContent = n;
            grid.appendChild(s);
          }
          // Blank cells push day 1 under its weekday. 1 May 2024 is a Wednesday, getDay 3, so
          // three blanks fill Su, Mo and Tu.
          for (let i = 0; i < month.getDay(); i++) grid.appendChild(doc.createElement('i'));
          // Day 0 of the following month gives this month's length, leap years included: 29 for
          // February 2024.
          const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
          for (let n = 1; n <= days; n++) {
            const day = new Date(month.getFullYear(), month.getMonth(), n);
            const b = doc.createElement('button');
            b.type = 'button';
            b.textContent = String(n);
            b.setAttribute('aria-label', `${n} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`);
            // Also read at the end of draw to find the button that gets the focus.
            b.setAttribute('aria-pressed', String(sameDay(day, chosen)));
            if (sameDay(day, today)) b.classList.add('today');
            b.disabled = !dayAllowed(day, o.minDate, o.maxDate);
            // A click only marks the day; nothing is answered until Set.
            b.addEventListener('click', () => { chosen = day; draw(); });
            grid.appendChild(b);
          }

          const actions = doc.createElement('div');
          actions.className = 'pl-datepicker-actions';
          const cancel = doc.createElement('button');
          cancel.type = 'button';
          cancel.textContent = 'Cancel';
          cancel.addEventListener('click', () => finish(null));
          const ok = doc.createElement('button');
          ok.type = 'button';
          ok.textContent = 'Set';
          ok.addEventListener('click', () => finish(chosen));
          actions.append(cancel, ok);
          box.append(head, nav, grid, actions);
          // Emptying the box removed the focused button, so the focus must be placed again or
          // keyboard users would lose their place. When the chosen day is in another month, no
          // button is pressed and Set gets it.
          (grid.querySelector('button[aria-pressed="true"]') as HTMLElement | null ?? ok).focus();
        };

        // Clicks inside the box bubble up to here too; comparing the target lets only those on the
        // backdrop itself dismiss.
        backdrop.addEventListener('click', (e) => { if (e.target === backdrop) finish(null); });
        // Listens in the capture phase, so Escape is handled before it reaches the focused button
        // or any bubbling listener.
        doc.addEventListener('keydown', onKey, true);
        doc.body.appendChild(backdrop);
        // Drawn after the backdrop is in the page, because focus has no effect on a detached
        // element.
        draw();
      });
    },
  };
}
