// The social network's addresses: build settings (PELMORA_SOCIAL_*) that only the social posting
// screen reads, so they arrive with its chunk and not with the first screen. The defaults point at the
// stand-in's fake of the network, on the origin of the main service base.
import type { Env } from './settings.ts';

export interface SocialSettings {
  /** The graph interface, its mobile site (the hashtag page) and its main address (whose "dialog/oauth/" signs in), each ending "/". */
  socialGraphUrl: string;
  socialMobileSite: string;
  socialMainSite: string;
}

export function loadSocialSettings(env: Env, origin: string): SocialSettings {
  const str = (name: string, dflt: string) => { const v = env[name]; return typeof v === 'string' && v !== '' ? v : dflt; };
  return {
    socialGraphUrl: str('PELMORA_SOCIAL_GRAPH_URL', `${origin}/social/graph/`),
    socialMobileSite: str('PELMORA_SOCIAL_MOBILE_URL', `${origin}/social/m/`),
    socialMainSite: str('PELMORA_SOCIAL_SITE_URL', `${origin}/social/www/`),
  };
}

/** The settings of this build, beside the main service base. */
export const socialSettingsOf = (localUrl: string): SocialSettings => loadSocialSettings(import.meta.env ?? {}, new URL(localUrl).origin);
