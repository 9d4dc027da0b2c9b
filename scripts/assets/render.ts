// Our own pictures are drawn on a canvas in headless Chromium and saved as PNG, so every game asset is
// made by a script in this repository. Outputs are committed; run a game's script again to remake them.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { launchBrowser } from '../../e2e/harness.ts';

export interface Drawing {
  /** Output file. */
  out: string;
  width: number;
  height: number;
  /**
   * Body of a function `(ctx, w, h) => void` run in the page; it draws on a 2D context of the
   * given size. Written as source text because it runs in the browser, not in Node.
   */
  draw: string;
  /** "image/png" (default) or "image/jpeg". */
  type?: string;
}

export async function renderAll(drawings: Drawing[]): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    for (const d of drawings) {
      const dataUrl: string = await page.evaluate(({ width, height, draw, type }) => {
        const c = document.createElement('canvas');
        c.width = width; c.height = height;
        const ctx = c.getContext('2d')!;
        // eslint-disable-next-line no-new-func
        new Function('ctx', 'w', 'h', draw)(ctx, width, height);
        return c.toDataURL(type ?? 'image/png', 0.85);
      }, d);
      mkdirSync(dirname(d.out), { recursive: true });
      writeFileSync(d.out, Buffer.from(dataUrl.split(',')[1], 'base64'));
      console.log(`wrote ${d.out} (${d.width}x${d.height})`);
    }
  } finally {
    await browser.close();
  }
}
