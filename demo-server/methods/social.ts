// A fake of the social network, on the settings' default addresses under /social/: its sign-in page
// (the permissions asked for and an "Allow" button that sends the window back with a token), its
// graph paths for the profile, the granted permissions and the photo post, its hashtag page and its
// main page. Like the real one it knows nothing of the company: a request carrying `Token` or `EmpId`
// is refused (and counted, so a journey can tell none came).
import type { Answer, RouteRequest, StandInApi } from '../server.ts';
import { pictureSvg, SVG } from '../data/content.ts';
import type { SocialPermissions, SocialProfile } from '../../modules/dezerar/types.ts';

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]!));
const page = (title: string, body: string): Answer => ({
  contentType: 'text/html; charset=utf-8',
  raw: `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(title)}</title>`
    + '<style>body{font:16px sans-serif;margin:0;padding:18px;background:#f0f2f5;color:#1c1e21}h1{color:#1877f2;font-size:22px}'
    + 'a.b{display:inline-block;margin:8px 8px 0 0;padding:12px 22px;border-radius:6px;background:#1877f2;color:#fff;text-decoration:none;font-weight:600}'
    + 'a.c{background:#e4e6eb;color:#1c1e21}li{margin:4px 0}.post{background:#fff;border-radius:8px;padding:10px;margin:10px 0}</style>'
    + `<body>${body}</body></html>`,
});
const json = (status: number, body: unknown): Answer => ({ status, body });

interface Post { message: string; fileName: string; bytes: number }

export function register(api: StandInApi): void {
  const tokens = new Map<string, Set<string>>();
  const posts: Post[] = [];
  const state = { refused: 0, logoutVisits: 0, seq: 0 };
  api.state.social = { tokens, posts, state };

  const refuse = (r: RouteRequest) => 'token' in r.headers || 'empid' in r.headers || 'token1' in r.headers;
  const grantsOf = (token: string | null) => (token ? tokens.get(token) : undefined);

  const profilePicture = pictureSvg('AM', 7, 200, 200);

  api.route('/social/', async (r) => {
    if (refuse(r)) { state.refused += 1; return json(400, { error: { message: 'Unsupported request', type: 'OAuthException' } }); }
    const host = r.headers.host ?? '127.0.0.1';

    if (r.path === 'www/dialog/oauth/' || r.path === 'www/dialog/oauth') {
      const scope = (r.query.get('scope') ?? '').split(',').filter(Boolean);
      const redirect = r.query.get('redirect_uri') ?? '';
      // Only the app's own return address: the fake sends no token anywhere else.
      if (!redirect.endsWith('/social/www/dialog/oauth/done') || !/^https?:\/\//.test(redirect)) return page('Error', '<h1>Invalid redirect address</h1>');
      state.seq += 1;
      const token = `EAAB${state.seq}${Math.random().toString(36).slice(2, 12)}`;
      tokens.set(token, new Set(['public_profile', ...scope]));
      const list = scope.map((p) => `<li>${esc(p)}</li>`).join('');
      return page('Log in', `<h1>Pelmora would like to</h1><p>access these on your account:</p><ul>${list}</ul>`
        + `<a class="b" href="${esc(redirect)}#access_token=${token}&amp;expires_in=5183000">Allow</a>`
        + `<a class="b c" href="${esc(redirect)}#error=access_denied">Cancel</a>`
        // A phone's web view sees where the window goes; in the browser's window the page says so itself.
        + '<script>document.addEventListener("click",function(e){var a=e.target.closest&&e.target.closest("a[href]");'
        + 'if(a)parent.postMessage({plBrowser:"link",url:a.href},"*")},true)</script>');
    }
    if (r.path === 'www/dialog/oauth/done') return page('Connected', '<h1>Connected</h1>');
    if (r.path === 'pictures/profile.svg') return { contentType: SVG, raw: profilePicture };

    if (r.path.startsWith('graph/')) {
      const path = r.path.slice('graph/'.length);
      if (r.verb === 'POST' && path === 'v2.0/me/photos') {
        let form: FormData;
        try {
          form = await new Request('http://fake/', { method: 'POST', headers: { 'content-type': r.headers['content-type'] ?? '' }, body: new Uint8Array(r.body) }).formData();
        } catch { return json(400, { error: { message: 'Bad upload' } }); }
        const grants = grantsOf(String(form.get('access_token') ?? ''));
        if (!grants) return json(401, { error: { message: 'Invalid OAuth access token.' } });
        if (!grants.has('publish_actions')) return json(403, { error: { message: 'Requires publish_actions permission' } });
        const file = form.get('file');
        if (!(file instanceof Blob) || file.size === 0 || form.get('no_story') !== 'false') return json(400, { error: { message: 'No photo' } });
        posts.push({ message: String(form.get('message') ?? ''), fileName: (file as File).name ?? '', bytes: file.size });
        return json(200, { id: String(10_000 + posts.length), post_id: `1_${posts.length}` });
      }
      const grants = grantsOf(r.query.get('access_token'));
      if (r.verb !== 'GET') return json(405, { error: { message: 'Method not allowed' } });
      if (!grants) return json(401, { error: { message: 'Invalid OAuth access token.' } });
      if (path === 'v2.2/me') {
        const me: SocialProfile = { id: '1000042', name: 'Asha Menon', picture: { data: { url: `http://${host}/social/pictures/profile.svg` } } };
        return json(200, me);
      }
      if (path === 'v2.2/me/permissions') {
        const all: SocialPermissions = { data: ['public_profile', 'email', 'user_friends', 'publish_actions'].map((p) => ({ permission: p, status: grants.has(p) ? 'granted' : 'declined' })) };
        return json(200, all);
      }
      return json(404, { error: { message: 'Unknown path' } });
    }

    if (r.path === 'm/hashtag/zezazoviOrbisk') {
      const list = posts.map((p) => `<div class="post">${esc(p.message)}</div>`).join('') || '<p>No posts yet.</p>';
      return page('#zezazoviOrbisk', `<h1>#zezazoviOrbisk</h1>${list}`);
    }
    if (r.path === 'www/' || r.path === 'www') {
      state.logoutVisits += 1;
      return page('Social network', '<h1>Social network</h1><p>You are logged out.</p>');
    }
    return { status: 404, raw: 'Not found', contentType: 'text/plain; charset=utf-8' };
  });

  /** Withdraws "publish_actions" from every token given so far (a new sign-in grants it again). */
  api.control('social.withdraw', () => { for (const g of tokens.values()) g.delete('publish_actions'); return {}; });
  api.control('social.state', () => ({ posts, refused: state.refused, logoutVisits: state.logoutVisits }));
  api.control('social.reset', () => { tokens.clear(); posts.length = 0; Object.assign(state, { refused: 0, logoutVisits: 0 }); return {}; });

  api.tile({ text: 'DezErar', icon: 'icon-camera4' });
}
