/*
 * Tests the theme list, the storing of a choice, and whether text stays readable on every theme
 * colour. The choice is followed from the controller into both the live app data and the typed
 * store. The readability part takes its colours from the generated stylesheet, compares them with
 * `THEMES`, and measures them with the contrast functions, so a theme changed without its
 * stylesheet fails here.
 */
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { makeTestContext } from '../../app/testing.ts';
import { THEMES, themeClasses } from './themes.ts';
import { Theme_Ctrl } from './theme.ctrl.ts';
import { themeFields } from '../../app/theme-fields.ts';
import { AA_NORMAL, contrastRatio, luminance } from './contrast.ts';

describe('colour themes', () => {
  it('numbers 1 to 10 with stems one behind from theme 2 on; 6 and 9 share an active colour', () => {
    expect(THEMES.map((t) => t.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(themeClasses(THEMES[9])).toEqual({ Theme: 'theme-nine-color', ThemeActive: 'theme-nine-color-active', ThemeColor: 'theme-nine-color-icon', ThemeSelected: 10 });
    expect(THEMES[5].active).toBe(THEMES[8].active);
  });

  it('a tap stores the four values and applies them at once; a new start reads them back', () => {
    const t = makeTestContext();
    const ctrl = new Theme_Ctrl(t.ctx);
    // Nothing is stored yet, so the fallback of 10 answers.
    expect(ctrl.selected()).toBe(10);
    ctrl.choose(THEMES[2]);
    expect(t.ctx.rootScope.appData).toMatchObject({ Theme: 'theme-two-color', ThemeActive: 'theme-two-color-active', ThemeColor: 'theme-two-color-icon', ThemeSelected: 3 });
    // Reads the typed store the way the start-up check does, so the number 3 must come back as a
    // number.
    expect(themeFields(t.ctx.stores.typed)).toEqual({ Theme: 'theme-two-color', ThemeActive: 'theme-two-color-active', ThemeColor: 'theme-two-color-icon', ThemeSelected: 3 });
    expect(t.services.seen).toEqual([]);
  });

  it('reports the visit only when signed in', () => {
    const t = makeTestContext();
    t.services.on.CaptureHitCount = () => ({});
    new Theme_Ctrl(t.ctx).init();
    expect(t.services.calls('CaptureHitCount')).toHaveLength(0);
    // The token is the one thing changed between the two visits; the first sends nothing, the
    // second reports "Theme".
    t.ctx.rootScope.appData.AccessToken = 'tok';
    new Theme_Ctrl(t.ctx).init();
    expect(t.services.calls('CaptureHitCount')[0].body.ModuleName).toBe('Theme');
  });
});

describe('theme colours are readable', () => {
  const css = readFileSync(resolve(import.meta.dirname, '../../css/themes.css'), 'utf8');
  /** The background and text colour the stylesheet gives a class. */
  const rule = (cls: string) => {
    // The pattern spans a whole line, so a rule laid out differently or with its properties in
    // another order counts as missing.
    const m = css.match(new RegExp(`^\\.${cls} \\{ background-color: (#\\w+); color: (#\\w+); --deepen: rgba\\(([^)]+)\\); \\}$`, 'm'));
    if (!m) throw new Error(`css/themes.css has no rule for .${cls}: run npx tsx scripts/themes-css.ts`);
    // The shade laid over the colour (the side menu's head, a pressed row), as the colour it makes.
    const [r, g, b, alpha] = m[3].split(',').map(Number);
    // Blends each channel by the shade's alpha. Black at 0.2 over #54 (84) gives 0.8 × 84 = 67.2,
    // rounded to 67, or "43". The padding keeps a value below 16 at two digits, without which the
    // colour would be too short to measure.
    const shaded = '#' + [r, g, b].map((v, i) => {
      const under = parseInt(m[1].slice(1 + 2 * i, 3 + 2 * i), 16);
      return Math.round(alpha * v + (1 - alpha) * under).toString(16).padStart(2, '0');
    }).join('');
    return { background: m[1], text: m[2], shaded };
  };

  it('measures as the guidelines do', () => {
    expect(luminance('#ffffff')).toBeCloseTo(1, 6);
    // The largest ratio there is: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 6);
    expect(contrastRatio('#ffffff', '#5489FD')).toBeCloseTo(3.29, 2); // the default blue fails with white text
  });

  it.each(THEMES.map((t) => [t.number, t] as const))('theme %i: text on its base and active colours, plain or shaded, has at least 4.5:1', (_n, t) => {
    for (const [cls, colour] of [[`${t.stem}-color`, t.base], [`${t.stem}-color-active`, t.active]]) {
      const r = rule(cls);
      // Ties the stylesheet to the theme list before measuring; letter case in the hex codes does
      // not matter.
      expect(r.background.toUpperCase()).toBe(colour.toUpperCase());
      expect(contrastRatio(r.text, r.background), `.${cls}: ${r.text} on ${r.background}`).toBeGreaterThanOrEqual(AA_NORMAL);
      expect(contrastRatio(r.text, r.shaded), `.${cls}: ${r.text} on the shaded ${r.shaded}`).toBeGreaterThanOrEqual(AA_NORMAL);
    }
  });
});
