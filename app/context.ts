// The app context: the one object that controllers receive. Built once by app/main.ts, and by
// app/testing.ts with the fake platform in unit tests.
//
// `RootScope` and `AppData` are one namespace each for the whole app, and closed: a field exists only
// once its owner has declared it, so a misspelt name fails the type check. A module declares the fields
// it owns in its own folder (`shell-fields.ts` or its state file) by interface augmentation:
//   declare module '../../app/context.ts' { interface RootScope { MyModuleShowImage?: boolean } }
// The same holds for `SavedTitles`, `RootFunctions`, `ShellMembers` and `PageDialogs`.
import type { Platform, PlatformName, Stores } from '../platform/types.ts';
import type { Settings } from './settings.ts';
import type { Http, Transport } from './http.ts';
import type { UserModule_StartupCtrl } from './shell/startup.ctrl.ts';

/** The header title and icon a module with sub-screens saves for back navigation. */
export interface SavedTitle { PAGE: string; ICON?: string }

/** A saved title that back navigation has emptied. */
export type EmptyTitle = Record<string, never>;

/**
 * The appData fields that hold a saved title, by the module that saves it (`Drevik`, `Kovo`, ...); the
 * back table restores the header from them. Owners add theirs by augmentation.
 */
export interface SavedTitles {}

export type SavedTitleField = keyof SavedTitles;

export interface AppData extends SavedTitles {
  PAGE: string;
  ICON?: string;
  EmpID?: string | number;
  EmpNTID?: string;
  AccessToken?: string;
  Theme?: string;
  ThemeActive?: string;
  ThemeColor?: string;
  ThemeSelected?: number;
  FirtLogin?: boolean;
  Notification?: number;
  PROFILEICON?: string;
  MENUICON?: boolean;
  isTouchIDSupported?: boolean;
  ADAccountOption?: boolean | string;
  KyrellServiceURL?: string;
}

export interface RootScope {
  appData: AppData;
  /** "Logout" once the home screen has been shown after sign-in; "" before and after sign-out. */
  logout: string;
  feedbackPageName: string;
  /** The visit name last reported through saveHitCount. */
  PageName?: string;
}

/** Run-wide globals: they start afresh at each load of the main page. */
export interface Globals {
  /** Epoch ms of the last restart of the idle limit. */
  expireDate: number;
  /** An expired request went out. */
  isExpire: boolean;
  /** The build code, which the upgrade prompt may raise for the run. */
  appVersion: number;
}

export interface Navigation {
  /** Opens a route, given with or without the leading "/". */
  go(route: string): void;
  /** The current route path, with its leading "/" ("" before the first). */
  current(): string;
  /**
   * The route last asked for: the current one, or on the route without a page the one that was sent
   * there (a screen not built yet, a misspelt name), so back navigation and the logo act for it.
   */
  asked(): string;
}

/** The one progress overlay of the app. */
export interface Overlay {
  readonly shown: boolean;
  open(): void;
  close(): void;
  /**
   * The overlay's "Cancel" button: hides the overlay (the request itself runs on), or, while a screen
   * has set a cancel action (the document opener cancels its download), runs that action instead.
   */
  cancel(): void;
  /** Sets the action of the next "Cancel"; cleared when the overlay closes. */
  onCancel(fn: (() => void) | undefined): void;
}

/** Modal dialog pages (the js/material/* pages): opened by name, answered when they close. */
export interface Modals {
  /** `outsideCloses`: a tap outside the dialog closes it, answering undefined (the rate-us dialog). */
  open(page: string, props?: Record<string, unknown>, opts?: { outsideCloses?: boolean }): Promise<unknown>;
  /** Closes the top dialog with a result. */
  close(result?: unknown): void;
  /** Closes every open dialog, top first, each answering undefined. */
  closeAll(): void;
  readonly openCount: number;
}

export interface NoticeFn {
  (text: string, duration?: 'short' | 'long', position?: 'center' | 'bottom'): void;
}

/** The root-scope functions that the shell itself makes (app/root-functions.ts). */
export interface ShellFunctions {
  alertDialog(text: string): void;
  sessionExpire(): boolean;
  reLogin(): void;
  checkModule(list: { text?: string }[] | undefined | null, name: string): boolean;
  overAllFeedback(pageName: string): void;
  openDialer(number: string | undefined | null): void;
  /** "mailto:" and the address, handed to the system as openDialer does; nothing for an empty value. */
  openMailer(address: string | undefined | null): void;
  openGoogleMap(address: string | undefined | null): void;
}

/**
 * The root-scope functions every module may call: the shell's, and those that modules add from the
 * install() of their shell-members.ts (declared there by augmentation). A function that a screen sets
 * only while it shows is declared optional by its owner, so callers test for it.
 */
export interface RootFunctions extends ShellFunctions {
  /** Reports a visit; made by the sign-in module, whose service sends it. */
  saveHitCount(visitName: string): void;
}

export interface AppContext {
  rootScope: RootScope;
  settings: Settings;
  globals: Globals;
  http: Http;
  /** The wire under the request layer; only app/outside-http.ts sends on it directly (outside hosts). */
  transport: Transport;
  platform: Platform;
  stores: Stores;
  nav: Navigation;
  overlay: Overlay;
  modals: Modals;
  /** A short notice; when it cannot be shown, a plain alert "toast error: " with the platform's error. */
  notice: NoticeFn;
  fn: RootFunctions;
  /** The platform name of this device. */
  platformName(): PlatformName;
  /**
   * Closes whatever lies over the screens: the side menu, every dialog page, native dialog and prompt,
   * and every in-app browser window. The request layer calls it before it opens the login screen, so
   * nothing of the signed-out employee stays on top of it.
   */
  dismissAll(): void;
  /** The shell controller (app/shell) with the members that modules add to it. */
  shell: UserModule_StartupCtrl & ShellMembers;
}

/**
 * Members that modules add to the shell through the install() of their shell-members.ts (the
 * fingerprint item, gotoLogin, rateus, showNotification, ...), declared there by augmentation. Every
 * context runs every install() when it is made (app/create-context.ts), so they are always present.
 */
export interface ShellMembers {}

/**
 * Page dialogs of the modules that the back key must know about, by id; true while visible. Each owner
 * declares its ids by augmentation and sets its flag when it shows or hides the dialog.
 */
export interface PageDialogs {}
