// Application settings: configuration set at build time by PELMORA_* environment variables, each with a
// default that points at the stand-in on the page's own origin. Read-only at run time.

export type StorePlatform = 'Android' | 'iOS' | 'Win32NT';

export interface Settings {
  /** Main service base, ending "MobileApp/RestService.svc/". */
  localUrl: string;
  /** Registration service base, ending "Pelmorareg/RestService.svc/". */
  registerUrls: string;
  /** Scheme and host whose certificate sign-in checks; no path, no final "/". */
  sslServerURL: string;
  /** The SHA-256 and SHA-1 fingerprints the pinning check accepts. */
  sslServerFingerprint: string[];
  commonError: string;
  /** The build code; the run-wide copy that the upgrade prompt may raise lives in the globals. */
  appVersion: number;
  /** The display version. */
  appVersionFeedback: string;
  /** Idle limit in minutes. */
  expireTime: number;
  defaultTimeout: number;
  pushSenderId: string;
  /** A public maps search page, path ending "maps/search/"; the search term is appended. */
  mapsSearchPage: string;
  /** An online document viewer for Windows phones; the document goes in its query field `url`. */
  documentViewer: string;
  storePages: Record<StorePlatform, string>;
  signInKey: string;
  signInIv: string;
  /** The special account of the registration step, lower case. */
  specialAccount: string;
  accountKey: string;
  accountIv: string;
  assistancePinKey: string;
  assistancePinIv: string;
  mapsApiKey: string;
  /** The places search behind address completion; the typed text goes in its `input` query field. */
  placesSearchUrl: string;
  /** Address completion offers places of this country only (a two-letter code). */
  placesCountry: string;
  socialAppId: string;
  /** The ticketing partner's public event service, ending "/"; "event/getBySlug/" and the slug follow. */
  partnerEventsUrl: string;
  /** The ticketing partner's public site, ending "/"; the event page is the slug and then its "event" page. */
  partnerSiteUrl: string;
  /** The learning portal's base, path ending "/external/"; its sign-in page follows. */
  learningPortalUrl: string;
}

export type Env = Record<string, string | boolean | undefined>;

const str = (env: Env, name: string, dflt: string): string => {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : dflt;
};

/** Settings from the build's environment and the page's origin. */
export function loadSettings(env: Env, origin: string): Settings {
  const o = origin.replace(/\/$/, '');
  const localUrl = str(env, 'PELMORA_LOCAL_URL', `${o}/MobileApp/RestService.svc/`);
  const storePages = Object.freeze({
    Android: str(env, 'PELMORA_STORE_ANDROID', `${o}/store/android`),
    iOS: str(env, 'PELMORA_STORE_IOS', `${o}/store/ios`),
    Win32NT: str(env, 'PELMORA_STORE_WINDOWS', `${o}/store/windows`),
  });
  // Read-only at run time.
  return Object.freeze({
    localUrl,
    registerUrls: str(env, 'PELMORA_REGISTER_URL', `${o}/Pelmorareg/RestService.svc/`),
    sslServerURL: str(env, 'PELMORA_SSL_SERVER_URL', new URL(localUrl).origin),
    sslServerFingerprint: str(env, 'PELMORA_SSL_FINGERPRINTS',
      '5A 1F 3C 9E 22 B4 07 D1 6E 88 4A F0 13 C7 9B 2D 61 E5 0A 7C 38 D9 44 B2 8F 16 E3 5D 90 2A C4 7B,' +
      '2B 7E 15 16 28 AE D2 A6 AB F7 15 88 09 CF 4F 3C 76 2E 71 60').split(',').map((s) => s.trim()).filter((s) => s !== ''),
    commonError: 'Please check your internet connection.',
    appVersion: 63,
    appVersionFeedback: '5.6.5',
    expireTime: 20,
    defaultTimeout: 30000,
    pushSenderId: str(env, 'PELMORA_PUSH_SENDER_ID', '000000000000'),
    mapsSearchPage: str(env, 'PELMORA_MAPS_SEARCH_URL', `${o}/maps/search/`),
    documentViewer: str(env, 'PELMORA_DOC_VIEWER_URL', `${o}/viewer/`),
    storePages,
    signInKey: str(env, 'PELMORA_SIGNIN_KEY', '8080808080808080'),
    signInIv: str(env, 'PELMORA_SIGNIN_IV', '8080808080808080'),
    specialAccount: str(env, 'PELMORA_SPECIAL_ACCOUNT', 'orbisk.guest').toLowerCase(),
    accountKey: str(env, 'PELMORA_ACCOUNT_KEY', '7061737331323334'),
    accountIv: str(env, 'PELMORA_ACCOUNT_IV', '7061737331323334'),
    assistancePinKey: str(env, 'PELMORA_PIN_KEY', '3132333435363738'),
    assistancePinIv: str(env, 'PELMORA_PIN_IV', '3132333435363738'),
    mapsApiKey: str(env, 'PELMORA_MAPS_API_KEY', ''),
    placesSearchUrl: str(env, 'PELMORA_PLACES_URL', `${o}/maps/places/`),
    placesCountry: str(env, 'PELMORA_PLACES_COUNTRY', 'IN'),
    socialAppId: str(env, 'PELMORA_SOCIAL_APP_ID', ''),
    partnerEventsUrl: str(env, 'PELMORA_PARTNER_EVENTS_URL', `${o}/partner/events/`),
    partnerSiteUrl: str(env, 'PELMORA_PARTNER_SITE_URL', `${o}/partner/site/`),
    learningPortalUrl: str(env, 'PELMORA_LEARNING_PORTAL_URL', `${o}/learningportal/external/`),
  });
}

/** The main base without its last path segment: "…/MobileApp/RestService.svc/" gives "…/MobileApp/". */
export function mediaBaseUrl(localUrl: string): string {
  const trimmed = localUrl.endsWith('/') ? localUrl.slice(0, -1) : localUrl;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}
