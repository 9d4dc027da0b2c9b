import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname);

/** Every HTML page is an entry: the main page and offline pages at the top, one per game under Games/. */
function pages(): Record<string, string> {
  const input: Record<string, string> = {};
  for (const f of readdirSync(root)) if (f.endsWith('.html')) input[f.replace(/\.html$/, '')] = join(root, f);
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f === 'index.html') input[relative(root, dir)] = p;
    }
  };
  walk(join(root, 'Games'));
  return input;
}

export default defineConfig({
  // Relative addresses, so the build also runs from a file address inside a phone's web view.
  base: './',
  // Settings are environment variables named PELMORA_*, read at build time (see README).
  envPrefix: 'PELMORA_',
  plugins: [vue()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    rollupOptions: { input: pages() },
  },
  server: { port: 5173 },
});
