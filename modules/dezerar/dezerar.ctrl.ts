// DezErar_Ctrl: posting a photo with the programme's hashtags to the employee's own social-network
// account. Connected or not follows the token kept in secure credential storage; the token is never
// shown, logged or put in a plain store. The network's failures show nothing and keep the pending post.
import type { AppContext } from '../../app/context.ts';
import { takePhotoFile } from '../../app/photo.ts';
import { ScreenScope } from '../../app/scope.ts';
import { socialSettingsOf, type SocialSettings } from '../../app/social-settings.ts';
import { SocialGraph } from './social-graph.ts';

export const TOKEN_NAME = 'accessToken';
export const PERMISSIONS = ['email', 'public_profile', 'user_friends', 'publish_actions'];
export const PUBLISH = 'publish_actions';
export const POSTED = 'Photo posted to facebook.';
export const CONNECT_FIRST = 'Please click on connect with us on Facebook';
export const MAX_TEXT = 200;
/** The network's sign-in page, on its main address. */
export const signInPage = (site: string): string => `${site}dialog/oauth/`;

export class DezErar_Ctrl {
  readonly scope = new ScreenScope();
  private readonly graph: SocialGraph;
  connected = false;
  name = '';
  picture = '';
  /** The pending post: a local photo address and the typed text. */
  photo = '';
  text = '';
  /** "Post DezErar" is the only tab. */
  readonly tab = 0;
  /** The posting dialog is open. */
  posting = false;
  private upload: AbortController | null = null;
  private readonly social: SocialSettings;

  constructor(private readonly ctx: AppContext) {
    this.graph = new SocialGraph(ctx);
    this.social = socialSettingsOf(ctx.settings.localUrl);
    this.scope.onEnd(() => this.upload?.abort());
  }

  private get secrets() { return this.ctx.platform.secrets; }

  async init(): Promise<void> {
    this.ctx.fn.saveHitCount('DezErar');
    this.emptyPost();
    this.posting = false;
    this.ctx.shell.scrollTop();
    await this.check();
  }

  emptyPost(): void {
    this.photo = '';
    this.text = '';
  }

  private async token(): Promise<string> {
    return (await this.scope.guard(this.secrets.get(TOKEN_NAME).catch(() => null))) ?? '';
  }

  /** Connected with a kept token; the profile is read then (a failed read leaves it empty). */
  async check(): Promise<void> {
    const token = await this.token();
    this.connected = token !== '';
    this.name = '';
    this.picture = '';
    if (!this.connected) return;
    try {
      const p = (await this.scope.guard(this.graph.profile(token))).data;
      this.name = typeof p?.name === 'string' ? p.name : '';
      const url = p?.picture?.data?.url;
      this.picture = typeof url === 'string' && /^https?:\/\//i.test(url) ? url : '';
    } catch { /* the notice is shown; the profile stays empty */ }
  }

  private async signIn(permissions: string[]): Promise<boolean> {
    const s = this.ctx.settings;
    const token = await this.scope.guard(this.ctx.platform.socialSignIn.signIn({ appId: s.socialAppId, permissions, page: signInPage(this.social.socialMainSite) }).catch(() => null));
    if (!token) return false;
    await this.scope.guard(this.secrets.set(TOKEN_NAME, token));
    return true;
  }

  async connect(): Promise<void> {
    if (await this.signIn(PERMISSIONS)) await this.check();
  }

  async pick(source: 'camera' | 'library'): Promise<void> {
    const address = await this.scope.guard(takePhotoFile(this.ctx, source));
    if (address) this.photo = address;
  }

  setText(value: string): void { this.text = value.slice(0, MAX_TEXT); }

  /** "Post to facebook": the permission read, then the upload, or only the ask again without the permission. */
  async post(): Promise<void> {
    if (this.ctx.platformName() === 'Android') this.ctx.shell.scrollTop();
    const token = await this.token();
    if (!token || !this.photo) return;
    this.posting = true;
    let granted: boolean;
    try {
      const list = (await this.scope.guard(this.graph.permissions(token))).data?.data;
      granted = Array.isArray(list) && list.some((p) => p?.permission === PUBLISH && p?.status === 'granted');
    } catch {
      this.posting = false;
      return;
    }
    this.posting = false;
    if (!granted) {
      await this.signIn([PUBLISH]);
      return;
    }
    this.posting = true;
    const upload = (this.upload = new AbortController());
    let ok = false;
    try {
      ok = await this.scope.guard(this.graph.postPhoto(token, this.photo, this.text.slice(0, MAX_TEXT), upload.signal));
    } catch { /* a failed or cancelled upload keeps the pending post */ }
    if (this.upload === upload) this.upload = null;
    if (upload.signal.aborted) return;
    this.posting = false;
    if (!ok) {
      // An upload the network refused or that did not arrive: the same notice as any failed call.
      this.ctx.notice(this.ctx.settings.commonError, 'long', 'center');
      return;
    }
    this.ctx.fn.alertDialog(POSTED);
    this.emptyPost();
  }

  /** The dialog's "Cancel": the running upload stops; the pending post stays. */
  cancel(): void {
    this.upload?.abort();
    this.upload = null;
    this.posting = false;
  }

  viewPost(): void {
    if (!this.connected) { this.ctx.notice(CONNECT_FIRST, 'short', 'center'); return; }
    this.ctx.platform.browser.open({ url: `${this.social.socialMobileSite}hashtag/zezazoviOrbisk`, target: '_blank', options: 'location=no,hardwareback=no' });
  }

  async logout(): Promise<void> {
    this.connected = false;
    await this.scope.guard(this.secrets.delete(TOKEN_NAME).catch(() => undefined));
    this.name = '';
    this.picture = '';
    this.emptyPost();
    // The hidden window clears the network's session as it loads; nothing of it stays behind.
    const w = this.ctx.platform.browser.open({ url: this.social.socialMainSite, target: '_blank', options: 'location=no,clearsessioncache=yes,clearcache=yes,hidden=yes' });
    w.on('loadstop', () => w.close());
  }
}
