// Telephone and maps addresses handed to the phone, per platform.
import type { OfflineContext } from './context.ts';
import { addressPart } from '../../app/safe-address.ts';

/**
 * An empty number does nothing; otherwise iOS gets the tel: address through openSystem and other
 * platforms through navigateTo.
 */
export function dial(ctx: OfflineContext, number: string): void {
  if (!number) return;
  const url = `tel:${number}`;
  if (ctx.platformName() === 'iOS') ctx.platform.browser.openSystem(url);
  else ctx.platform.app.navigateTo(url);
}

export function showMap(ctx: OfflineContext, text: string): void {
  // The user's text goes through addressPart before it joins the search page's address.
  const url = ctx.mapsSearchPage + addressPart(text);
  if (ctx.platformName() === 'iOS') ctx.platform.browser.open({ url, target: '_blank', options: 'location=no' });
  else ctx.platform.browser.openSystem(url);
}
