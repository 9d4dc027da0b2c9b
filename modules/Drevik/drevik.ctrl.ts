// DrevikCtrl: the IT service desk. One controller class serves its four screens, each making its own:
// the hub (`/Drevik`, server tiles dispatched by `ID`), the ticket lists (`/DrevikTicketList`), the
// ticket form (`/DrevikAccesstoCMB`, a field-list form of control table B with lookups) and the
// assistance-service PIN page (`/Orbisk_TELVARA`, `/Orbisk_TELVARAPIN`).
import type { AppContext } from '../../app/context.ts';
import { CIPHER_SETTINGS_NOTICE, encipherFields } from '../../app/cipher.ts';
import { readEmployee } from '../../app/employee.ts';
import { controlType, FieldListForm } from '../../app/forms/field-list.ts';
import type { EmployeeSuggestion, FormField, LookupEntry, TicketFieldAnswer } from '../../app/forms/types.ts';
import { formatDate } from '../../app/format-date.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { arrivedWithin } from '../../app/name-search.ts';
import { isHttpAddress } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { check, required, validate } from '../../app/validate.ts';
import { Drevik_Service } from './drevik.service.ts';
import type { AutoSuggestLists, DrevikTile, ITSDTicket, LocationEntry } from './types.ts';

export const NO_TICKETS = 'No tickets available.';
export const ALL_MANDATORY = 'All Fields are Mandatory';
export const NO_LOCATION = 'Please select Location';
export const NO_JUSTIFICATION = 'Please Enter Business Justification';
export const CREATE_FAILED = 'Something went wrong! please try again';
export const ALREADY_ADDED = 'Empoyee already added';
export const PIN_EMPTY = 'Please enter secret pin.';
export const pinLengthNotice = (length: unknown): string => `Please enter ${length} digits secret pin.`;
/** The in-app browser's options for tile 19's page. */
export const WEB_OPTIONS = 'location=no,hardwareback=no';
export const DESCRIPTION_MAX = 500;
/** The location that stands for none chosen. */
export const NO_LOCATION_ID = 1;
/** How long an employee search waits for its answer before it shows what has come. */
export const EMPLOYEE_WAIT_MS = 1000;
/** The longest random wait before mailbox and distribution-list suggestions show. */
export const LOOKUP_DELAY_MS = 1000;
export const TICKET_DATE = 'yyyy-MM-dd HH:mm';

/** What a hub tile does, by its `ID`; null does nothing. */
export type TileAction =
  | { route: string; visit?: string; account?: 0; pinLength?: true; ticketForm?: true }
  | { web: true; visit: string };

export function tileAction(id: number): TileAction | null {
  switch (id) {
    case 1: return { route: '/DrevikTicketList' };
    case 3: return { route: '/DrevikTwoFactor' };
    case 4: return { route: '/ADAccount', account: 0 };
    case 14: return { route: '/Orbisk_TELVARA', visit: 'Orbisk_TELVARA_SecretPin', pinLength: true };
    case 17: return { route: '/AssetManagement', visit: 'Asset_Physical_Management' };
    case 19: return { web: true, visit: 'QEL URL' };
    case 20: return { route: '/DongleRequest', visit: 'Dongle Request' };
    default: return id > 8 ? { route: '/DrevikAccesstoCMB', ticketForm: true } : null;
  }
}

/** The locations of `GetLocationList`'s JSON text; an unreadable text gives none. */
export function parseLocations(text: unknown): LocationEntry[] {
  let list: unknown = text;
  if (typeof text === 'string') {
    try {
      list = JSON.parse(text);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((l): l is LocationEntry => !!l && typeof l === 'object' && 'nLocationIDField' in l) : [];
}

/** The form's access-type field: the first whose label holds "Access Type". */
export const accessTypeField = (fields: readonly FormField[]): FormField | undefined =>
  fields.find((f) => typeof f.FieldName === 'string' && f.FieldName.includes('Access Type'));

const hintHas = (text: string) => (fields: readonly FormField[]) =>
  fields.find((f) => typeof f.FieldHint === 'string' && f.FieldHint.includes(text));
export const startDateField = hintHas('Select Start Date');
export const endDateField = hintHas('Select End Date');

/** Date fields are drawn only while the access type is exactly "Temporary"; without one, never. */
export function ticketFieldDrawn(f: FormField, fields: readonly FormField[]): boolean {
  return controlType(f) !== 5 || accessTypeField(fields)?.FieldValue === 'Temporary';
}

/** The entries whose `value` starts with the search text in lower case (all of them for ""). */
export const byPrefix = (list: readonly LookupEntry[], text: string): LookupEntry[] => {
  const start = text.toLowerCase();
  return list.filter((e) => typeof e.value === 'string' && e.value.startsWith(start));
};

export class DrevikCtrl {
  readonly scope = new ScreenScope();
  // The hub.
  tiles: DrevikTile[] = [];
  menuLoaded = false;

  // The ticket lists.
  ticketTab: 0 | 1 = 0;
  readonly ticketList = new RowList<ITSDTicket>(this.scope);

  // The ticket form.
  readonly form: FieldListForm;
  locations: LocationEntry[] = [];
  /** The location the drop-down shows; id 1 until one is chosen. */
  locationShown = NO_LOCATION_ID;
  /** The location sent; none until the drop-down is changed. */
  locationID: number | null = null;
  description = '';
  /** The employees chosen in any multi-employee field. */
  employees: EmployeeSuggestion[] = [];
  /** The mailbox and distribution-list lists, loaded once per visit of the form. */
  lookupLists: AutoSuggestLists | null = null;
  formLoaded = false;
  /** Counts loads of the form, so the screen draws a fresh one each time. */
  formLoads = 0;

  // The PIN page.
  TelvaraPin = '';

  private readonly service: Drevik_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Drevik_Service(ctx);
    this.form = new FieldListForm(ctx, { table: 'B', scope: this.scope, drawn: ticketFieldDrawn });
  }

  private get empId(): string {
    return String(this.ctx.rootScope.appData.EmpID ?? '');
  }

  // ---- the hub -----------------------------------------------------------------------------------

  /** Every visit of the hub: its header saved for the way back, then its tiles. */
  async initController(): Promise<void> {
    const a = this.ctx.rootScope.appData;
    a.Drevik = { PAGE: a.PAGE, ICON: a.ICON };
    const answer = await this.scope.guard(this.service.GetDrevikSubMenu(this.empId, this.ctx.platformName()));
    this.tiles = rowsOf<DrevikTile>(answer.data?.GetDrevikSubMenuResult);
    this.menuLoaded = true;
    this.ctx.fn.saveHitCount('Drevik');
  }

  /** A tile: the action its `ID` picks from the table; a screen opens with the tile's title and icon. */
  subMenuSelect(tile: DrevikTile): void {
    const action = tileAction(Number(tile.ID));
    if (!action) return;
    const rs = this.ctx.rootScope;
    if ('web' in action) {
      this.ctx.fn.saveHitCount(action.visit);
      const url = typeof tile.ModuleName === 'string' ? tile.ModuleName.trim() : '';
      if (isHttpAddress(url)) this.ctx.platform.browser.open({ url, target: '_blank', options: WEB_OPTIONS });
      return;
    }
    if (action.account === 0) rs.appData.Account = 0;
    if (action.pinLength) rs.TelvaraLength = tile.Size;
    if (action.ticketForm) rs.TicektID = tile.TicketID;
    if (action.visit) this.ctx.fn.saveHitCount(action.visit);
    openFromTile(this.ctx, action.route, tile);
  }

  // ---- the ticket lists --------------------------------------------------------------------------

  initTicketList(): Promise<void> {
    return this.selectTicketMenu(0);
  }

  /** A tab: 0 the service requests, 1 the incidents, fetched on every choice; a later choice replaces an earlier one. */
  async selectTicketMenu(tab: 0 | 1): Promise<void> {
    this.ticketTab = tab;
    const login = String(readEmployee(this.ctx).Login ?? '');
    await (tab === 0
      ? this.ticketList.load(this.service.GetITSDServiceTicketsList(login), (d) => d.GetITSDServiceTicketsListResult)
      : this.ticketList.load(this.service.GetITSDTicketsList(login), (d) => d.GetITSDTicketsListResult));
  }

  get tickets(): ITSDTicket[] { return this.ticketList.rows; }

  /** "No tickets available." once a tab's list has come empty. */
  get ticketsNotice(): string { return this.ticketList.empty ? NO_TICKETS : ''; }

  // ---- the ticket form ---------------------------------------------------------------------------

  /**
   * Loads the form afresh: no location chosen, no description, no employees; the locations, the
   * form's fields with both dates from the server's time, and (once per visit) the lookup lists.
   */
  async initTicket(): Promise<void> {
    this.locationShown = NO_LOCATION_ID;
    this.locationID = null;
    this.description = '';
    this.employees = [];
    const locations = await this.scope.guard(this.service.GetLocationList());
    this.locations = parseLocations(locations.data?.GetLocationListResult);
    const answer = await this.scope.guard(this.service.GetTicketFormDetails((this.ctx.rootScope.TicektID ?? '') as number | string, this.empId));
    const definition = answer.data?.GetTicketFormDetailsResult;
    this.form.load(definition?.TicketFormDetails);
    const now = formatDate(definition?.CurrentDate, TICKET_DATE);
    for (const f of [startDateField(this.form.fields), endDateField(this.form.fields)]) if (f) f.FieldValue = now;
    this.formLoads += 1;
    this.formLoaded = true;
    if (!this.lookupLists) {
      const lists = (await this.scope.guard(this.service.GetAutoSuggestList())).data?.GetAutoSuggestListResult;
      this.lookupLists = { CMBList: rowsOf(lists?.CMBList), DLList: rowsOf(lists?.DLList) };
    }
  }

  changeLocationSelect(id: number | string): void {
    this.locationShown = Number(id);
    this.locationID = Number(id);
  }

  /** Mailboxes by the lower-cased prefix of their value, after a random wait of up to a second. */
  queryMailboxSearch(text: string): Promise<LookupEntry[]> {
    return this.afterRandomWait(() => byPrefix(this.lookupLists?.CMBList ?? [], text));
  }

  queryDLSearch(text: string): Promise<LookupEntry[]> {
    return this.afterRandomWait(() => byPrefix(this.lookupLists?.DLList ?? [], text));
  }

  /** The employees found for the text that have arrived a second after the keystroke; a later answer shows nothing. */
  queryEmployeeSearch(text: string): Promise<EmployeeSuggestion[]> {
    const request = this.service.GetEmployeeAutoSuggestList(text).then((a) => rowsOf<EmployeeSuggestion>(a.data?.GetEmployeeAutoSuggestListResult));
    return arrivedWithin(request, EMPLOYEE_WAIT_MS, []);
  }

  /** The lookups' suggestions by control type (the field list asks). */
  readonly lookup = (type: number, text: string): Promise<readonly LookupEntry[]> => {
    if (type === 15) return this.queryMailboxSearch(text);
    if (type === 12) return this.queryDLSearch(text);
    return this.queryEmployeeSearch(text);
  };

  /**
   * A lookup's choice acts on every field of its type: a multi-employee choice joins the one list
   * (once per `value`); the others become the value of those fields.
   */
  selectedItemChange(entry: LookupEntry | null | undefined, type: number): void {
    if (!entry || typeof entry.value !== 'string' || entry.value === '') return;
    if (type === 13) {
      if (this.employees.some((e) => e.value === entry.value)) this.ctx.notice(ALREADY_ADDED, 'short', 'center');
      else this.employees.push(entry as EmployeeSuggestion);
      return;
    }
    for (const f of this.form.fields) if (controlType(f) === type) f.FieldValue = entry.value;
  }

  /** A chosen employee's cross: that employee leaves the list. */
  AddEmployee(entry: LookupEntry): void {
    const id = (entry as Partial<EmployeeSuggestion>).id;
    this.employees = this.employees.filter((e) => e.id !== id);
  }

  /** Submit: the checks in order, the first failure as a short notice; then the ticket goes. */
  async submitQuizForm(): Promise<void> {
    let answers: TicketFieldAnswer[] = [];
    if (!validate(this.ctx, [
      check(!this.form.controlsFilled(), ALL_MANDATORY),
      // Writes the chosen employees into their fields, so it runs only once the first check has passed.
      () => {
        const out = this.form.ticketAnswers(this.employees);
        if ('problem' in out) return out.problem || ALL_MANDATORY;
        answers = out.answers;
        return null;
      },
      check(this.locationID == null || this.locationID === NO_LOCATION_ID, NO_LOCATION),
      check(this.description.trim() === '', NO_JUSTIFICATION),
    ])) return;
    const moduleId = this.form.fields[0]?.CategoryType ?? '';
    await this.CreateTicketDrevik({ EmpId: this.empId, moduleId, locationID: Number(this.locationID), description: this.description, customFields: answers });
  }

  /** The ticket's answer in one alert, then the form afresh; no text is a failure and keeps the form. */
  async CreateTicketDrevik(body: Parameters<Drevik_Service['CreateITSDTicket']>[0]): Promise<void> {
    const answer = await this.scope.guard(this.service.CreateITSDTicket(body));
    const text = answer.data?.CreateITSDTicketResult;
    if (typeof text !== 'string' || text.trim() === '') {
      this.ctx.notice(CREATE_FAILED, 'short', 'center');
      return;
    }
    this.ctx.fn.alertDialog(text);
    await this.initTicket();
  }

  // ---- the assistance-service PIN ----------------------------------------------------------------

  /** The PIN's length: tile 14's `Size`. */
  get pinLength(): number {
    return Number(this.ctx.rootScope.TelvaraLength);
  }

  /** The PIN field's heading names the length the page enforces; the usual 4 until the hub menu has said. */
  get pinHeading(): string {
    const n = this.ctx.rootScope.TelvaraLength;
    return `Update/New secret ${n == null || n === '' ? 4 : n} digits pin for Orbisk Telvara`;
  }

  /** Opened without the hub's tile (no length yet this run): the length from a fresh hub menu, and the visit. */
  async initOrbiskTelvaraPin(): Promise<void> {
    const rs = this.ctx.rootScope;
    if (rs.TelvaraLength != null && rs.TelvaraLength !== '') return;
    const answer = await this.scope.guard(this.service.GetDrevikSubMenu(this.empId, this.ctx.platformName()));
    const tile = rowsOf<DrevikTile>(answer.data?.GetDrevikSubMenuResult).find((t) => Number(t.ID) === 14);
    rs.TelvaraLength = tile?.Size;
    this.ctx.fn.saveHitCount('Orbisk_TELVARA_SecretPin');
  }

  /** The PIN as typed (leading zeros kept), of exactly the tile's length, enciphered; the answer in an alert. */
  async SubmitTelvaraPin(): Promise<void> {
    const pin = this.TelvaraPin;
    if (!validate(this.ctx, [
      required(pin, PIN_EMPTY),
      check(pin.length !== this.pinLength, pinLengthNotice(this.ctx.rootScope.TelvaraLength ?? '')),
    ])) return;
    const secret = await this.EncryptData(pin);
    if (secret === null) return;
    const answer = await this.scope.guard(this.service.Orbisk_TelvaraUpdatePin(this.empId, secret));
    const r = answer.data?.Orbisk_TelvaraUpdatePinResult;
    this.ctx.fn.alertDialog(String(r?.Message ?? ''));
    this.TelvaraPin = '';
    if (r?.Success === true) this.ctx.shell.backScreen();
  }

  /** The PIN enciphered with the assistance-service key and IV; null (and a notice naming no value) when they cannot be used. */
  async EncryptData(pin: string): Promise<string | null> {
    const { assistancePinKey, assistancePinIv } = this.ctx.settings;
    const out = await encipherFields([pin], assistancePinKey, assistancePinIv);
    if (!out) this.ctx.notice(CIPHER_SETTINGS_NOTICE, 'short', 'center');
    return out ? out[0] : null;
  }

  private async afterRandomWait<T>(make: () => T): Promise<T> {
    await this.scope.wait(Math.random() * LOOKUP_DELAY_MS);
    return make();
  }
}
