// Notifications and announcements per employee (read state kept for the run), and the browser's push
// source: the app's web platform registers a session and long-polls for its events; the test controls
// emit registrations and messages, and the "handled" reports are counted.
import type { StandInApi } from '../server.ts';
import { EMPLOYEES } from '../data/employees.ts';
import { at } from './mainmenu.ts';
import type { NotificationHistoryAnswer, NotificationItem, NotificationListAnswer, NotificationReadAnswer } from '../../modules/mainmenu/types.ts';

/**
 * `IsRead` stays on the server: `shown` strips it, and the app learns of unread items only through
 * `NewCount`.
 */
interface Item { ID: number; Title: string; Date: string; Description: string; IsRead: boolean }
/**
 * Keys 1 and 2 are the `TYPE` values of the requests: notifications and announcements. Both arrays
 * run newest first, which `shown` relies on when it cuts from the front.
 */
interface Lists { 1: Item[]; 2: Item[] }

/**
 * Builds new objects on every call, so marking an item read for one employee leaves the others
 * alone, and a reset gets unread flags back by calling it again.
 */
function demoLists(empId: string): Lists {
  if (empId !== EMPLOYEES[0].EmployeeId) {
    return {
      1: [{ ID: 3101, Title: 'Welcome', Date: at(0, 9, 0), Description: '<p>Welcome to <b>Pelmora</b>. Your profile is ready.</p>', IsRead: true }],
      2: [{ ID: 4101, Title: 'Town Hall', Date: at(-1, 11, 0), Description: '<p>Join the quarterly town hall on <b>Friday at 4 PM</b>.</p>', IsRead: true }],
    };
  }
  return {
    1: [
      { ID: 1005, Title: 'Blood Donation', Date: at(0, 10, 5), IsRead: false,
        Description: '<p name=BDR1043>Urgent: <b>B+</b> blood is needed at Ruby Hall Clinic, Pune. Can you help?</p>' },
      { ID: 1004, Title: 'Mum-Pune Shuttle', Date: at(0, 8, 40), IsRead: false,
        Description: "<p name=MPA2207>Karan Shah's shuttle request for Friday awaits your approval.</p>" },
      { ID: 1003, Title: 'Leave approved', Date: at(-1, 17, 20), IsRead: true, Description: '<p>Your leave for <b>next Monday</b> has been approved.</p>' },
      { ID: 1002, Title: 'Cab booked', Date: at(-3, 19, 0), IsRead: true, Description: '<p>Your drop at 21:30 is confirmed. Cab <b>MH12 KT 4521</b>.</p>' },
      { ID: 1001, Title: 'Password expiry', Date: at(-9, 9, 0), IsRead: true, Description: '<p>Your directory password expires in <i>7 days</i>.</p>' },
    ],
    2: [
      { ID: 2003, Title: 'Town Hall', Date: at(0, 9, 30), IsRead: false,
        Description: '<p>Join the quarterly town hall on <b>Friday at 4 PM</b> in the Atrium.</p><ul><li>Results of the year</li><li>Awards</li></ul>' },
      { ID: 2002, Title: 'Holiday list', Date: at(-2, 12, 0), IsRead: false,
        Description: '<table><tr><th>Date</th><th>Holiday</th></tr><tr><td>26-Jan</td><td>Republic Day</td></tr><tr><td>14-Mar</td><td>Holi</td></tr></table>' },
      { ID: 2001, Title: 'Wellness week', Date: at(-6, 10, 0), IsRead: true, Description: '<p>Free health check-ups in the clinic all week.</p>' },
    ],
  };
}

/** How many items each list shows before "Previous" loads the rest. */
const RECENT = 3;

/**
 * `seq` comes from one counter shared by all sessions, so within a session it rises but may skip
 * numbers.
 */
interface PushEvent { seq: number; type: 'registration' | 'notification' | 'error'; payload: unknown }
/**
 * `events` keeps everything emitted to the session. `waiters` holds one wake-up function for each
 * poll now waiting.
 */
interface PushSessionState { id: string; device: string; events: PushEvent[]; waiters: Set<() => void>; lastSeen: number }

export function register(api: StandInApi): void {
  const lists = new Map<string, Lists>(EMPLOYEES.map((e) => [e.EmployeeId, demoLists(e.EmployeeId)]));
  // An employee without lists gets empty ones, stored at once so that a later `unshift` changes
  // the kept lists and not a throwaway.
  const listsOf = (empId: string): Lists => {
    let l = lists.get(empId);
    if (!l) { l = { 1: [], 2: [] }; lists.set(empId, l); }
    return l;
  };
  // Starts above every seeded ID, because `UpdateNotificationDetails` treats a higher ID as a
  // newer item.
  let nextId = 5000;

  // Gives the first `n` items as copies. The unread count covers the whole list, not just the rows
  // returned, and sits on the first row only; an empty list therefore carries no count. With the
  // first employee's five seeded notifications and `n` = 3, three rows go out and the first has
  // `NewCount` 2.
  const shown = (items: Item[], n: number): NotificationItem[] => {
    const out: NotificationItem[] = items.slice(0, n).map(({ IsRead: _r, ...rest }) => ({ ...rest }));
    if (out.length) out[0].NewCount = items.filter((i) => !i.IsRead).length;
    return out;
  };
  const recordFor = (empId: string) => {
    const l = listsOf(empId);
    return { Notification: shown(l[1], RECENT), Announcement: shown(l[2], RECENT), CommArticleCount: 3, TotalUnReadBlogCount: 12 };
  };
  const addItem = (empId: string, type: 1 | 2, title: string, description: string) => {
    const item: Item = { ID: nextId++, Title: title, Date: at(0), Description: description, IsRead: false };
    // Goes to the front to keep the newest-first order.
    listsOf(empId)[type].unshift(item);
    return item;
  };
  /** `add(empId, type, title, description)`: other methods files notify through it (the shuttle's approvals). */
  api.state.notifications = { recordFor, lists, add: addItem };
  /** Puts every employee's lists back as they were at start. */
  api.control('notifications.reset', () => {
    for (const e of EMPLOYEES) lists.set(e.EmployeeId, demoLists(e.EmployeeId));
    return { ok: true };
  });

  api.method<NotificationListAnswer>('GetAllNotificationList', { auth: 'token' }, (req) => ({ GetAllNotificationListResult: recordFor(String(req.empId)) }));
  api.method<NotificationHistoryAnswer>('GetNotificationDetails', { auth: 'token' }, (req) => {
    // Anything but 2, a missing `TYPE` included, means notifications.
    const type = Number(req.body.TYPE) === 2 ? 2 : 1;
    return { GetNotificationDetailsResult: shown(listsOf(String(req.empId))[type], 50) };
  });
  api.method<NotificationReadAnswer>('UpdateNotificationDetails', { auth: 'token' }, (req) => {
    const type = Number(req.body.TYPE) === 2 ? 2 : 1;
    const upTo = Number(req.body.Id);
    const items = listsOf(String(req.empId))[type];
    // The Id must be in the caller's own list of that type; otherwise nothing is marked and the
    // answer is 0.
    if (!items.some((i) => i.ID === upTo)) return { UpdateNotificationDetailsResult: 0 };
    // Marks the named item and every older one. Id 1004 in the seeded notifications leaves only
    // 1005 unread, so `NewCount` falls from 2 to 1.
    for (const i of items) if (i.ID <= upTo) i.IsRead = true;
    return { UpdateNotificationDetailsResult: 1 };
  });

  /** Adds an item: {"TYPE": 1, "Title": "...", "Description": "<p>...</p>", "empId": "100234"}. */
  api.control('notifications.add', (b: { empId?: string; TYPE?: number; Title?: string; Description?: string }) =>
    addItem(String(b.empId ?? EMPLOYEES[0].EmployeeId), Number(b.TYPE) === 2 ? 2 : 1, b.Title ?? 'Notice', b.Description ?? ''));

  // ---- the push source ----------------------------------------------------------------------------
  const sessions = new Map<string, PushSessionState>();
  const push = { auto: true, seq: 0, finished: 0, registrations: [] as string[] };
  api.state.push = push;

  // The event is stored before the waiters run, since a woken poll reads `events` again to build
  // its answer. The loop goes over a copy because each waiter removes itself from the set.
  const emit = (s: PushSessionState, type: PushEvent['type'], payload: unknown) => {
    s.events.push({ seq: ++push.seq, type, payload });
    for (const w of [...s.waiters]) w();
  };
  const live = () => [...sessions.values()];
  const registrationId = (s: PushSessionState) => `web-push-${s.device}`;

  api.method<{ ok: boolean }>('__PushRegister', { auth: 'none' }, (req) => {
    const id = String(req.body.session ?? '');
    if (!id) return { ok: false };
    // Registering an id again replaces its session with an empty one. `push.seq` runs on, so a
    // position the client kept from before still lies below the new events.
    const s: PushSessionState = { id, device: String(req.body.device ?? id), events: [], waiters: new Set(), lastSeen: Date.now() };
    sessions.set(id, s);
    // The registration event is queued before the answer goes out, so the session's first poll
    // finds it without waiting.
    if (push.auto) {
      push.registrations.push(registrationId(s));
      emit(s, 'registration', { registrationId: registrationId(s) });
    }
    return { ok: true };
  });

  api.method<{ events: PushEvent[]; unknown?: boolean }>('__PushEvents', { auth: 'none' }, async (req) => {
    const s = sessions.get(String(req.body.session ?? ''));
    // Answers at once instead of holding the poll, so the client can tell an unregistered session
    // from a quiet one.
    if (!s) return { events: [], unknown: true };
    s.lastSeen = Date.now();
    const after = Number(req.body.after) || 0;
    // A function, because it is evaluated again after the wait. Delivery removes nothing, so a
    // poll repeated with the same `after` gets the same events again.
    const pending = () => s.events.filter((e) => e.seq > after);
    if (!pending().length) {
      await new Promise<void>((resolve) => {
        // Runs from `emit` or from the timer, whichever comes first, and clears up the other. `t`
        // is declared below but is set by the time either can call this.
        const done = () => { clearTimeout(t); s.waiters.delete(done); resolve(); };
        const t = setTimeout(done, 20000);
        // Lets the Node process exit while a poll is still waiting; the optional call covers
        // runtimes whose timers have no `unref`.
        t.unref?.();
        s.waiters.add(done);
      });
    }
    // Empty when the 20 seconds ran out with no event.
    return { events: pending() };
  });

  api.method<{ ok: boolean }>('__PushFinish', { auth: 'none' }, () => {
    push.finished += 1;
    return { ok: true };
  });

  /** Hands every live session a registration id: {"id": "..."} (default: one per device). */
  api.control('push.register', (b: { id?: string }) => {
    for (const s of live()) {
      // A given id goes to every session alike.
      const id = b.id ?? registrationId(s);
      push.registrations.push(id);
      emit(s, 'registration', { registrationId: id });
    }
    return { sessions: sessions.size };
  });
  /**
   * A push message to every live session: {"message": "..."}. Unless "notify" is false, the message
   * is also added to the employee's notification list first, as the services do.
   */
  api.control('push.message', (b: { message?: string; title?: string; empId?: string; notify?: boolean }) => {
    const message = String(b.message ?? 'You have a new notification.');
    // The item is added before the event is emitted, so an app that reloads its list on the event
    // finds it. Angle brackets and ampersands are dropped because the description is HTML; the
    // pushed message keeps them.
    if (b.notify !== false) addItem(String(b.empId ?? EMPLOYEES[0].EmployeeId), 1, b.title ?? 'Notification', `<p>${message.replace(/[<>&]/g, '')}</p>`);
    for (const s of live()) emit(s, 'notification', { message, title: b.title ?? 'Pelmora' });
    return { sessions: sessions.size };
  });
  api.control('push.error', (b: { message?: string }) => {
    for (const s of live()) emit(s, 'error', { message: b.message ?? 'push service unavailable' });
    return { sessions: sessions.size };
  });
  /** {"on": false}: new sessions get no registration id until "push.register". */
  api.control('push.auto', (b: { on?: boolean }) => { push.auto = b.on !== false; return { auto: push.auto }; });
  api.control('push.state', () => ({ sessions: sessions.size, finished: push.finished, registrations: push.registrations, auto: push.auto }));
}
