// The learning site's category tree: categories for the in-app browser, one for the system browser
// with a token (id 7) and one opened bare after its message (id 0). The category pages are small pages
// of the second origin that show the query they were opened with. The token comes from GenerateAuthToken.
import type { StandInApi } from '../server.ts';
import type { MoodleMainCategory, MoodleMasterAnswer } from '../../modules/Moodle/types.ts';

/**
 * Each slug becomes a page's file name and must match a categoryURL in the FetchMoodleMaster tree,
 * or that category opens an address with no page.
 */
const PAGES: [slug: string, title: string][] = [
  ['leadership', 'Leadership essentials'], ['customer', 'Customer experience'], ['compliance', 'Compliance courses'], ['library', 'Open library'],
];

/**
 * The title goes into the markup as it is, so it must already be valid HTML. The query's names and
 * values are written through textContent, so markup in an address shows as plain text.
 */
const page = (title: string) => `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#263238}header{background:#4527a0;color:#fff;padding:14px 16px;font-size:18px}
main{padding:16px;line-height:1.5}dt{font-weight:600}dd{margin:0 0 8px;overflow-wrap:anywhere}</style></head>
<body><header>Quillora: ${title}</header><main><p>Opened with:</p><dl id="query"></dl></main>
<script>for (const [k, v] of new URLSearchParams(location.search)) { const t = document.createElement('dt'); t.textContent = k;
const d = document.createElement('dd'); d.textContent = v; document.getElementById('query').append(t, d); }
if (!location.search) document.getElementById('query').textContent = '(no query: opened without a token)';</script></body></html>`;

/**
 * The text is centred on x=120, half the 240 width. Both arguments are placed in the SVG
 * unescaped, so a text with "&" or "<" would break the image.
 */
const logo = (text: string, colour: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">
<rect width="240" height="80" rx="12" fill="${colour}"/><text x="120" y="50" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">${text}</text></svg>`;

export function register(api: StandInApi): void {
  const html = 'text/html; charset=utf-8';
  // The pages go to the second origin through webFile, while the icons below go to the main one
  // through file.
  for (const [slug, title] of PAGES) api.webFile(`/quillora/${slug}.html`, html, page(title));
  api.file('/MobileApp/Quillora/skills.svg', 'image/svg+xml', logo('Skills', '#4527a0'));
  api.file('/MobileApp/Quillora/policies.svg', 'image/svg+xml', logo('Policies', '#00695c'));

  api.method<MoodleMasterAnswer>('FetchMoodleMaster', { auth: 'token' }, (req) => {
    const site = api.webOrigin(req.headers.host);
    const base = `http://${req.headers.host ?? '127.0.0.1'}/MobileApp/Quillora/`;
    // CatMessage is empty for three categories. The one with id 0 carries HTML, including an
    // onclick and a script element, and it is sent unchanged, so a client has to treat this member
    // as markup and not as plain text.
    const tree: MoodleMainCategory[] = [
      { MainCategoryIcon: `${base}skills.svg`, MoodleSubCategory: [
        { CategoryId: 3, CategoryName: 'Leadership essentials', categoryURL: `${site}/quillora/leadership.html`, BrowserType: '_blank', CatMessage: '' },
        { CategoryId: 4, CategoryName: 'Customer experience', categoryURL: `${site}/quillora/customer.html`, BrowserType: '_blank', CatMessage: '' },
      ] },
      { MainCategoryIcon: `${base}policies.svg`, MoodleSubCategory: [
        { CategoryId: 7, CategoryName: 'Compliance courses', categoryURL: `${site}/quillora/compliance.html`, BrowserType: '_system', CatMessage: '' },
        { CategoryId: 0, CategoryName: 'Open library', categoryURL: `${site}/quillora/library.html`, BrowserType: '_system',
          CatMessage: '<p onclick="alert(1)">The <b>open library</b> opens in your browser and needs no sign-in.</p><script>alert(2)</script>' },
      ] },
    ];
    return { FetchMoodleMasterResult: tree };
  });
  // The second argument lists the logins whose grids get the tile. The home screen's grid reads it
  // back by login through api.tilesOf.
  api.tile({ text: 'Quillora', icon: 'icon-books' }, ['demo.user', 'demo.prompts']);
}
