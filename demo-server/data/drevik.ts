// The IT service desk's demo data: the hub's tiles (one or more for every row of the app's tile
// table), the two ticket forms (between them every control type of the ticket form), the locations,
// the mailbox and distribution-list lookups, and the tickets each demo employee starts with.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FormField } from '../../app/forms/types.ts';
import type { AutoSuggestLists, DrevikTile, ITSDTicket, LocationEntry } from '../../modules/Drevik/types.ts';

/** The assistance-service PIN's length: tile 14's `Size`. */
export const TELVARA_PIN_LENGTH = 4;

/**
 * Builds one tile from the four values that differ on every row and gives the rest neutral
 * defaults: no image, zero for `Size` and `TicketID`, an empty `ModuleName`. `more` is spread
 * last, so whatever it names replaces the default: tile 14 ends with `Size` 4 and still has
 * `TicketID` 0, while tile 9 ends with `TicketID` 11 and `Size` 0.
 */
const tile = (ID: number, Text: string, Icon: string, Color: string, more: Partial<DrevikTile> = {}): DrevikTile =>
  ({ ID, Text, Icon, Image: '', Color, Size: 0, TicketID: 0, ModuleName: '', ...more });

/** The hub in server order; `web` is the stand-in's second origin, where tile 19's page lives. */
export function drevikTiles(web: string): DrevikTile[] {
  // The list is built anew on each call because tile 19's address depends on `web`, which is
  // joined to a path that already starts with a slash, so `web` must come without a trailing one.
  // Position in the array is the order sent, and the IDs need not ascend. The `TicketID` values 11
  // and 12 have to equal the `ticketId` of an entry in `TICKET_FORMS`; change one side and the
  // tile no longer names a form.
  return [
    tile(1, 'My Tickets', 'icon-file-text', 'box-indigo'),
    tile(9, 'Mailbox & DL Access', 'icon-paperplane', 'box-teal', { TicketID: 11 }),
    tile(12, 'Software Installation', 'icon-laptop2', 'box-blue', { TicketID: 12 }),
    tile(3, 'VPN OTP', 'icon-shield', 'box-slate'),
    tile(4, 'Change Password', 'icon-key222', 'box-purple'),
    tile(14, 'Orbisk Telvara PIN', 'icon-phone', 'box-rose', { Size: TELVARA_PIN_LENGTH }),
    tile(17, 'Asset Physical Verification', 'icon-barcode3', 'box-amber'),
    tile(20, 'Dongle Request', 'icon-laptop2', 'box-green'),
    tile(19, 'QEL Portal', 'icon-books', 'box-cyan', { ModuleName: `${web}/webmodules/qel.html` }),
    // Tiles without a screen in the app: a tap does nothing.
    tile(2, 'Printer Request', 'icon-file-text', 'box-slate'),
    tile(8, 'ID Reactivation', 'icon-id-card', 'box-slate'),
  ];
}

/** A ticket form: its category (`CategoryType`, sent back as `moduleId`), title and fields. */
export interface TicketForm {
  /**
   * Pairs the form with the hub tile whose `TicketID` is the same number. It is unrelated to the
   * `TicketID` of a raised ticket, which is text such as SR40211.
   */
  ticketId: number;
  /**
   * Held once here and copied by `form` into the `CategoryType` of every field, so the form and
   * its fields cannot disagree: form 11 and all its fields carry 301.
   */
  category: number;
  /**
   * Repeats the `Text` of the matching tile; the two are separate literals, so rename them
   * together.
   */
  title: string;
  /**
   * Order matters: `form` numbers the fields by their position.
   */
  fields: FormField[];
}

/**
 * What a form's author writes for one field. The three numbering properties are left out because
 * `form` works them out, so a spec that sets one of them does not type-check. `FieldValue` is
 * removed and added back as optional, since `form` supplies an empty text when it is absent.
 */
type FieldSpec = Omit<FormField, 'FieldID' | 'ID' | 'CategoryType' | 'FieldValue'> & { FieldValue?: FormField['FieldValue'] };
/**
 * Wraps plain texts in the object shape that `choice` expects: 'Temporary', 'Permanent' becomes
 * two objects, each with only a `text`. The order given is kept.
 */
const choices = (...texts: string[]) => texts.map((text) => ({ text }));

/**
 * Numbers the fields upwards from `firstFieldId`, so the ranges of two forms must not meet: the
 * eleven specs of form 11 take 1101 to 1111 and the seven of form 12 take 1201 to 1207. Inserting
 * a spec in the middle shifts the ids of all that follow; adding at the end leaves the existing
 * ones alone.
 */
function form(ticketId: number, category: number, title: string, firstFieldId: number, specs: FieldSpec[]): TicketForm {
  // The spread's place decides who wins. Defaults stand before it, so a spec can override them, as
  // Request Channel does with `IsHidden` true; the ids and the category stand after it and cannot
  // be overridden. `FieldID` counts from `firstFieldId` and `ID` from 1: Access Level, tenth in
  // form 11, gets `FieldID` 1110 and `ID` 10.
  return {
    ticketId, category, title,
    fields: specs.map((s, i) => ({ FieldValue: '', IsHidden: false, FieldHint: '', ...s, FieldID: firstFieldId + i, ID: i + 1, CategoryType: category })),
  };
}

/**
 * Read once, synchronously, while the module loads, so a missing picture makes the import itself
 * fail. The path starts from this module's folder and does not depend on the working directory.
 * The result is bare Base64 text without a data prefix.
 */
const assetTag = readFileSync(join(import.meta.dirname, 'drevik', 'asset-tag.jpg')).toString('base64');

/**
 * `ControlTypeID` is a number in every spec but Access Level, where it is the text '9', so a
 * strict comparison with a number does not match that field. The Asset Tag limit of 12 is exactly
 * the length of its sample ORB-PN-10234; a longer tag format needs a larger `MaxLength`. The label
 * and picture rows take no input and so carry no `FieldErrorMessage`.
 */
export const TICKET_FORMS: TicketForm[] = [
  form(11, 301, 'Mailbox & DL Access', 1101, [
    { ControlTypeID: 11, FieldName: 'Access details' },
    { ControlTypeID: 6, FieldName: 'Access Type', FieldHint: 'Select access type', choice: choices('Temporary', 'Permanent'), FieldErrorMessage: 'Please select Access Type' },
    { ControlTypeID: 5, FieldName: 'Start Date', FieldHint: 'Select Start Date', FieldErrorMessage: 'Please select Start Date' },
    { ControlTypeID: 5, FieldName: 'End Date', FieldHint: 'Select End Date', FieldErrorMessage: 'Please select End Date' },
    { ControlTypeID: 15, FieldName: 'Common Mailbox', FieldHint: 'Type to search mailboxes', FieldErrorMessage: 'Please select a mailbox' },
    { ControlTypeID: 12, FieldName: 'Distribution List', FieldHint: 'Type to search distribution lists', FieldErrorMessage: 'Please select a distribution list' },
    { ControlTypeID: 13, FieldName: 'Employees who need access', FieldHint: 'Type a name or employee number', FieldErrorMessage: 'Please add the employees who need access' },
    { ControlTypeID: 13, FieldName: 'Employees to be informed', FieldHint: 'Type a name or employee number', FieldErrorMessage: 'Please add the employees to be informed' },
    { ControlTypeID: 14, FieldName: 'Approving Manager', FieldHint: "Type your manager's name", FieldErrorMessage: 'Please select the approving manager' },
    {
      ControlTypeID: '9', FieldName: 'Access Level', FieldHint: 'Tell us why', MaxLength: 200, choice: choices('Read only', 'Send as', 'Full access'),
      isComment: 'Yes', commentText: 'Why is this level needed?', FieldErrorMessage: 'Please select the access level',
    },
    // Hidden and empty: it must never block a request.
    { ControlTypeID: 1, FieldName: 'Request Channel', IsHidden: true, MaxLength: 20, FieldErrorMessage: 'Request channel missing' },
  ]),
  form(12, 302, 'Software Installation', 1201, [
    { ControlTypeID: 10, FieldName: 'Where to find your asset tag', imageId: 'asset-tag', imageData: assetTag },
    { ControlTypeID: 1, FieldName: 'Asset Tag', FieldHint: 'e.g. ORB-PN-10234', MaxLength: 12, FieldErrorMessage: 'Please enter the asset tag' },
    {
      ControlTypeID: 6, FieldName: 'Software', FieldHint: 'Select software',
      choice: choices('Microsoft Visio', 'Adobe Acrobat Pro', 'Python 3', 'Visual Studio Code'), FieldErrorMessage: 'Please select the software',
    },
    { ControlTypeID: 7, FieldName: 'Operating System', choice: choices('Windows 11', 'macOS', 'Ubuntu'), FieldErrorMessage: 'Please select the operating system' },
    {
      ControlTypeID: 8, FieldName: 'Add-ons', FieldHint: 'Select add-ons', MaxLength: 200, choice: choices('Language pack', 'Offline help', 'Sample templates'),
      isComment: 'Yes', commentText: 'Anything else to install?', FieldErrorMessage: 'Please select the add-ons',
    },
    { ControlTypeID: 4, FieldName: 'How will you use it?', FieldHint: 'Tell us how you will use it', MaxLength: 300, FieldErrorMessage: 'Please tell us how you will use it' },
    { ControlTypeID: 11, FieldName: 'Installations are done remotely within two working days.' },
  ]),
];

/** Id 1 stands for none chosen. */
export const LOCATIONS: LocationEntry[] = [
  { nLocationIDField: 1, strLocationNameField: '--Select--' },
  { nLocationIDField: 2, strLocationNameField: 'Pune - Hinjewadi Phase 2' },
  { nLocationIDField: 3, strLocationNameField: 'Mumbai - Andheri East' },
  { nLocationIDField: 4, strLocationNameField: 'Chennai - Guindy' },
];

/** Values are lower case: the app matches them by the lower-cased prefix typed. */
export const LOOKUPS: AutoSuggestLists = {
  CMBList: [
    { value: 'itsd.pune@orbisk.example', display: 'ITSD Pune' },
    { value: 'itsd.mumbai@orbisk.example', display: 'ITSD Mumbai' },
    { value: 'payroll.queries@orbisk.example', display: 'Payroll Queries' },
    { value: 'travel.desk@orbisk.example', display: 'Travel Desk' },
    { value: 'facilities.pune@orbisk.example', display: 'Facilities Pune' },
  ],
  DLList: [
    { value: 'dl-technology-pune@orbisk.example', display: 'DL Technology Pune' },
    { value: 'dl-technology-all@orbisk.example', display: 'DL Technology All' },
    { value: 'dl-finance-team@orbisk.example', display: 'DL Finance Team' },
    { value: 'dl-townhall@orbisk.example', display: 'DL Town Hall' },
  ],
};

/** The tickets each login starts with: service requests and incidents. */
export const SEED_TICKETS: Record<string, { service: ITSDTicket[]; incident: ITSDTicket[] }> = {
  'demo.user': {
    service: [
      {
        Title: 'Software Installation', TicketID: 'SR40211', State: 'In Progress',
        // The event handler of the picture must never run: the app shows server HTML only sanitised.
        Description: '<p>Please install <b>Python 3</b> on my laptop ORB-PN-10234.</p><img src="data:," alt="" onerror="document.title=\'handler ran\'"><p>Needed for the data project.</p>',
      },
      {
        Title: 'Mailbox & DL Access', TicketID: 'SR40188', State: 'Closed',
        Description: '<p>Access to <b>itsd.pune@orbisk.example</b> for the support rota.</p><ul><li>Temporary: 1 to 31 December</li></ul>',
      },
    ],
    incident: [
      { Title: 'Laptop battery drains fast', TicketID: 'INC20431', State: 'Assigned', Description: '<p>The battery lasts <b>less than an hour</b> since the last update.</p>' },
      { Title: 'Outlook asks for the password', TicketID: 'INC20398', State: 'Resolved', Description: '<p>Fixed by clearing the <i>credential cache</i>.</p>' },
    ],
  },
  'demo.prompts': {
    service: [{ Title: 'Mailbox & DL Access', TicketID: 'SR40195', State: 'Logged', Description: '<p>Join <b>dl-finance-team@orbisk.example</b>.</p>' }],
    incident: [],
  },
};
