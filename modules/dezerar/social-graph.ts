// The social network's graph interface: the profile, the granted permissions and the photo post. These
// calls go to the network's own host, never through the company request layer: no company header,
// token or login name travels; a failure shows the same connection notice as the company calls, and the
// screen stays as it was.
import type { AppContext, Overlay } from '../../app/context.ts';
import { createOutsideHttp } from '../../app/outside-http.ts';
import { socialSettingsOf } from '../../app/social-settings.ts';
import type { SocialPermissions, SocialProfile } from './types.ts';

export const PROFILE_FIELDS = 'id,name,gender,location,website,picture,relationship_status';
/** The programme's fixed hashtags, which every post starts with. */
export const HASHTAGS = '#zezazoviOrbisk #DezErar ';

/** The posted file's name: epoch milliseconds plus a random fraction, rounded. */
export const photoFileName = (now = Date.now(), random = Math.random()): string => `name_of_photo_${Math.round(now + random)}`;

export class SocialGraph {
  private readonly http;
  private readonly base: string;

  constructor(private readonly ctx: AppContext) {
    // The posting dialog is the only wait shown.
    const quiet: Overlay = { shown: false, open() {}, close() {}, cancel() {}, onCancel() {} };
    this.http = createOutsideHttp({ transport: (r) => ctx.transport(r), settings: ctx.settings, notice: ctx.notice, overlay: quiet });
    this.base = socialSettingsOf(ctx.settings.localUrl).socialGraphUrl;
  }

  private address(path: string, params: Record<string, string>): string {
    return `${this.base}${path}?${new URLSearchParams(params).toString()}`;
  }

  profile(token: string): Promise<{ data: SocialProfile }> {
    return this.http.get<SocialProfile>(this.address('v2.2/me', { access_token: token, fields: PROFILE_FIELDS, format: 'json' }));
  }

  permissions(token: string): Promise<{ data: SocialPermissions }> {
    return this.http.get<SocialPermissions>(this.address('v2.2/me/permissions', { access_token: token, format: 'json' }));
  }

  /** The photo with the hashtags and the typed text; resolves true when the network took it. */
  async postPhoto(token: string, fileUri: string, text: string, signal: AbortSignal): Promise<boolean> {
    const r = await this.ctx.platform.upload.upload({
      url: `${this.base}v2.0/me/photos`, fileUri, fileName: photoFileName(), mimeType: 'image/jpg',
      params: { access_token: token, message: HASHTAGS + text, no_story: 'false' }, signal,
    });
    return r.status >= 200 && r.status < 300;
  }
}
