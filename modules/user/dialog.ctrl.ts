// UserModule_DialogCtrl: the upgrade prompt of the registration, OTP and login screens. Shown at most
// once per run: the build code of the run is raised to the store's.
import type { AppContext } from '../../app/context.ts';
import { stopPageScrolling } from '../../app/page.ts';
import { openStorePage } from './signout.ts';
import type { VersionRecord } from './types.ts';

const STORE_FIELD = { Android: 'AndroidVersion', iOS: 'VersionNumber', Win32NT: 'WindowsVersion' } as const;

export class UserModule_DialogCtrl {
  /** The optional dialog ("upgradeLaterdialog"). */
  showLater = false;
  /** The forced dialog ("upgradeNowdialog"): no way to close it. */
  showNow = false;
  /** The what's-new HTML, on the login screen only. */
  whatsNew = '';

  constructor(private readonly ctx: AppContext) {}

  checkAppUpgrade(screen: 'register' | 'otp' | 'login'): void {
    const ctx = this.ctx;
    let record: VersionRecord | null = null;
    try {
      const v = JSON.parse(ctx.stores.text.getItem('upgrade') ?? 'null');
      record = v && typeof v === 'object' ? v as VersionRecord : null;
    } catch { /* no record, no prompt */ }
    ctx.rootScope.appData.Version = record;
    if (!record) return;
    const field = STORE_FIELD[ctx.platformName()];
    const raw = field ? record[field] : undefined;
    if (raw === undefined || raw === null || raw === '') return;
    const storeBuild = Number(raw);
    if (!(storeBuild > ctx.globals.appVersion)) return;
    stopPageScrolling(true);
    ctx.globals.appVersion = storeBuild;
    const html = record.WhatNewContent;
    this.whatsNew = screen === 'login' && typeof html === 'string' ? html : '';
    if (String(record.Priority) === '0') this.showLater = true;
    else this.showNow = true;
    this.mark();
  }

  /** The back key leaves these two open: the shell knows them by id. */
  private mark(): void {
    const d = this.ctx.shell.pageDialogs;
    d.upgradeLaterdialog = this.showLater;
    d.upgradeNowdialog = this.showNow;
  }

  later(): void {
    this.showLater = false;
    this.mark();
    stopPageScrolling(false);
  }

  /** The screen is left (a route change): its dialogs go with it. */
  dispose(): void {
    if (!this.showLater && !this.showNow) return;
    this.showLater = false;
    this.showNow = false;
    this.mark();
    stopPageScrolling(false);
  }

  /** "Now" and "Upgrade": the store page, then the app closes. */
  upgrade(): void {
    openStorePage(this.ctx);
    this.ctx.platform.app.exit();
  }
}
