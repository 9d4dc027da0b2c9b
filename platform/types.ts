// The native bridge as the app sees it: one interface per kind of phone feature. Everything above
// platform/ talks to these only. Calls are promise-based and take an options object where there are
// several arguments; listeners are added with a call that answers a remove function; failures carry a
// code. The key-value stores are the exception: synchronous to their callers, persisted by the platform.

export type PlatformName = 'Android' | 'iOS' | 'Win32NT';

/** A failure of a platform call. `code` is the platform's own (53: no viewer app; "KeyPermanentlyInvalidatedException"; ...). */
export class PlatformError extends Error {
  constructor(public readonly code: string | number, message?: string) {
    super(message ?? String(code));
    this.name = 'PlatformError';
  }
}

export type Remove = () => void;

// ---- notices and dialogs -------------------------------------------------------------------------

export interface NoticeOptions {
  text: string;
  duration: 'short' | 'long';
  position: 'center' | 'bottom';
}

export interface NoticePlugin {
  /** Shows a short notice; rejects with the platform's error when it cannot be shown. */
  show(o: NoticeOptions): Promise<void>;
  /** Takes away the notices still showing. */
  hide?(): void;
}

export interface AlertOptions { message: string; title: string; button: string }

export interface ConfirmOptions {
  message: string;
  title: string;
  /** Android takes the buttons as a list; iOS and Win32NT as one text joined with ", ". */
  buttons: string[] | string;
}

export interface DialogsPlugin {
  alert(o: AlertOptions): Promise<void>;
  /** Answers the 1-based index of the pressed button, 0 when the dialog was dismissed. */
  confirm(o: ConfirmOptions): Promise<number>;
  /** The web view's own alert, for platforms without native dialogs. */
  plainAlert(text: string): void;
  /** Dismisses every open dialog and prompt of the platform, top first; each answers as dismissed. */
  dismissAll(): void;
}

// ---- app, device, network -----------------------------------------------------------------------

export interface AppPlugin {
  exit(): void;
  /** The hardware back key. */
  onBackButton(fn: () => void): Remove;
  /** Hands an address such as "tel:..." to the system by navigating the main page to it. */
  navigateTo(url: string): void;
}

export interface DeviceInfo {
  platform: PlatformName;
  osVersion: string;
  /** A stable id of this device. */
  uuid: string;
}

export interface DevicePlugin {
  info(): DeviceInfo;
  /** Android's IMEI, or null when it cannot be read. */
  imei(): Promise<string | null>;
}

export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'unknown';

export interface NetworkPlugin {
  connectionType(): Promise<ConnectionType>;
}

// ---- key-value stores ---------------------------------------------------------------------------

/** A store of texts (JSON texts included). */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Values keep their type: numbers, flags, dates and records come back as such. */
export type TypedValue = string | number | boolean | Date | null | TypedValue[] | { [k: string]: TypedValue };

export interface TypedStore {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

export interface Stores {
  /** Persistent store of texts. */
  text: TextStore;
  /** Persistent store of typed values. */
  typed: TypedStore;
  /** Per-run store: gone when the app's page loads again. */
  run: TypedStore;
}

// ---- security -----------------------------------------------------------------------------------

export interface PinningPlugin {
  /** Resolves when the host's certificate matches; rejects with a text containing "CONNECTION_NOT_SECURE" or "CONNECTION_FAILED". */
  check(o: { url: string; fingerprints: string[] }): Promise<void>;
}

export interface RootPlugin {
  isRooted(): Promise<boolean>;
}

export interface BiometricPlugin {
  /** Answers the kind available ("finger", "face", "FaceID" on face-recognition devices, ...); rejects when there is none. */
  isAvailable(): Promise<string>;
  has(o: { name: string }): Promise<boolean>;
  /** Shows the prompt and answers the stored secret. */
  verify(o: { name: string; message: string }): Promise<string>;
  /** May reject with the text "success", which counts as success. */
  save(o: { name: string; secret: string }): Promise<void>;
  delete(o: { name: string }): Promise<void>;
}

// ---- push ---------------------------------------------------------------------------------------

export interface PushOptions {
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
  windows?: Record<string, unknown>;
}

export interface PushSession {
  onRegistration(fn: (registrationId: string) => void): Remove;
  onNotification(fn: (message: { message: string; title?: string; [k: string]: unknown }) => void): Remove;
  onError(fn: (e: PlatformError) => void): Remove;
  /** Tells the push service that a message has been handled. */
  finish(): Promise<void>;
}

export interface PushPlugin {
  /** Starting again replaces the earlier session and its handlers. */
  init(o: PushOptions): PushSession;
}

// ---- browsers and documents ---------------------------------------------------------------------

export interface BrowserWindowHandle {
  on(event: 'exit' | 'loadstart' | 'loadstop', fn: (e: { url?: string }) => void): Remove;
  close(): void;
}

export interface BrowserPlugin {
  /**
   * In-app browser; target "_blank" / "_system" / "_self" and the options text as the callers give them.
   * `appPage`: the address is one of the app's own pages (a game), which shares the app's stores.
   */
  open(o: { url: string; target: string; options?: string; appPage?: boolean }): BrowserWindowHandle;
  /** The system browser. */
  openSystem(url: string): void;
  /** Closes every in-app browser window still open; each raises its exit event. */
  closeAll(): void;
}

export interface DocumentOpenerPlugin {
  /** Downloads the address under the file name and shows it; rejects with code 53 when no viewer exists. The empty address with "CANCELFILE" cancels. */
  open(o: { url: string; fileName: string }): Promise<void>;
}

// ---- pickers and sensors ------------------------------------------------------------------------

export interface CameraOptions {
  quality: number;
  targetWidth: number;
  targetHeight: number;
  source: 'camera' | 'library';
  /** "data": Base64 JPEG text; "file": a file address. */
  destination: 'data' | 'file';
  /** The camera turns the picture upright. */
  correctOrientation?: boolean;
}

export interface CameraPlugin {
  getPicture(o: CameraOptions): Promise<string>;
}

export interface FileUploadPlugin {
  /** Posts a local file as multipart form data under the field "file". */
  upload(o: { url: string; fileUri: string; params?: Record<string, string> }): Promise<{ status: number; body: string }>;
}

/** What the scanner is asked to show and do; every member has the scanner's default when absent. */
export interface ScanOptions {
  prompt?: string;
  /** Comma-separated, e.g. "QR_CODE,PDF_417". */
  formats?: string;
  orientation?: 'portrait' | 'landscape';
  preferFrontCamera?: boolean;
  showFlipCameraButton?: boolean;
  showTorchButton?: boolean;
  torchOn?: boolean;
  saveHistory?: boolean;
  /** Milliseconds the result stays on the scanner before it answers. */
  resultDisplayDuration?: number;
  disableAnimations?: boolean;
  disableSuccessBeep?: boolean;
}

export interface ScanResult { text: string; format: string; cancelled: boolean }

export interface ScannerPlugin {
  /** Rejects when the scanner itself fails. */
  scan(o?: ScanOptions): Promise<ScanResult>;
}

export interface Contact { name: string; phoneNumbers: string[] }

/** A phone-book entry as a search answers it. */
export interface PhoneContact {
  id: string;
  displayName: string | null;
  /** `formatted` is the full name; null when the entry has no name record. */
  name: { formatted?: string | null } | null;
  phoneNumbers: { value: string }[] | null;
}

export interface ContactSearchOptions {
  /** Only entries with at least one phone number. */
  hasPhoneNumber: boolean;
  /** Every entry found, not only the first. */
  multiple: boolean;
}

export interface ContactsPlugin {
  pick(): Promise<Contact | null>;
  listWithPhone(): Promise<Contact[]>;
  /** Searches the phone book; rejects when it cannot be read. */
  find(o: ContactSearchOptions): Promise<PhoneContact[]>;
}

/** A place the address completion offers: its name and its address as one line. */
export interface Place { name: string; formatted_address: string }

export interface PlacesOptions {
  /** Where suggestions come from; the typed text goes in its `input` query field. */
  url: string;
  /** The kinds of place offered ("geocode", "establishment"). */
  types: string[];
  /** Places only within this country (a two-letter code). */
  country: string;
}

export interface PlacesPlugin {
  /** Offers places under the text field as it is typed in; a chosen one goes to `onPlace`. Answers the unbinding. */
  bind(input: HTMLInputElement, o: PlacesOptions, onPlace: (p: Place) => void): Promise<Remove>;
}

export interface DatePickerOptions {
  mode: 'date';
  /** The day it opens on; today when absent. */
  date?: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Android's dialog theme number. */
  androidTheme?: number;
}

export interface DatePickerPlugin {
  /** Answers the chosen date, or null when nothing was chosen. */
  show(o: DatePickerOptions): Promise<Date | null>;
}

export interface KeyboardPlugin {
  hide(): void;
  on(event: 'show' | 'hide', fn: () => void): Remove;
}

// ---- charts -------------------------------------------------------------------------------------

/** One series of bars: a bar per label, in the given colours (CSS colour texts). */
export interface BarDataset {
  label: string;
  fillColor: string;
  strokeColor: string;
  highlightFill: string;
  highlightStroke: string;
  /** One value per label; a value that is not a number (or "") draws no bar. */
  data: unknown[];
  /** Time mode: per bar, the text its tooltip shows in place of the value. */
  timeTexts?: string[];
}

export interface BarChartOptions {
  /** The canvas's height in CSS pixels; its width is its container's. */
  height: number;
  /** Frames in which the bars grow from the origin; 0 draws them at once. */
  animationSteps: number;
  /** The value scale includes 0 (else it fits the values). */
  beginAtZero: boolean;
  /** A fixed value scale: `steps` steps of `stepWidth` from `start`. */
  fixedScale?: { start: number; steps: number; stepWidth: number };
  /** Bars drawn with their stroke. */
  showStroke: boolean;
  /** Tooltips show the datasets' time texts in place of the values. */
  timeMode?: boolean;
}

/** A chart drawn on a canvas; destroy() stops it and clears the canvas for the next one. */
export interface BarChart {
  destroy(): void;
}

export interface ChartsPlugin {
  /**
   * Draws horizontal bars, one per value, on the canvas whose id is `canvas` (a tooltip on tap or
   * hover). A chart still on that canvas is destroyed first. Rejects when there is no such canvas.
   */
  createBar(o: { canvas: string; labels: string[]; datasets: BarDataset[]; options: BarChartOptions }): Promise<BarChart>;
}

// ---- the whole bridge ---------------------------------------------------------------------------

export interface Platform {
  notice: NoticePlugin;
  dialogs: DialogsPlugin;
  app: AppPlugin;
  device: DevicePlugin;
  network: NetworkPlugin;
  stores: Stores;
  pinning: PinningPlugin;
  root: RootPlugin;
  biometric: BiometricPlugin;
  push: PushPlugin;
  browser: BrowserPlugin;
  documents: DocumentOpenerPlugin;
  camera: CameraPlugin;
  upload: FileUploadPlugin;
  scanner: ScannerPlugin;
  contacts: ContactsPlugin;
  places: PlacesPlugin;
  datePicker: DatePickerPlugin;
  keyboard: KeyboardPlugin;
  charts: ChartsPlugin;
}
