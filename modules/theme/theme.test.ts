import { describe, it, expect } from 'vitest';
import { makeTestContext } from '../../app/testing.ts';
import { THEMES, themeClasses } from './themes.ts';
import { Theme_Ctrl } from './theme.ctrl.ts';
import { themeFields } from '../../app/theme-fields.ts';

describe('colour themes', () => {
  it('numbers 1 to 10 with stems one behind from theme 2 on; 6 and 9 share an active colour', () => {
    expect(THEMES.map((t) => t.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(themeClasses(THEMES[9])).toEqual({ Theme: 'theme-nine-color', ThemeActive: 'theme-nine-color-active', ThemeColor: 'theme-nine-color-icon', ThemeSelected: 10 });
    expect(THEMES[5].active).toBe(THEMES[8].active);
  });

  it('a tap stores the four values and applies them at once; a new start reads them back', () => {
    const t = makeTestContext();
    const ctrl = new Theme_Ctrl(t.ctx);
    expect(ctrl.selected()).toBe(10);
    ctrl.choose(THEMES[2]);
    expect(t.ctx.rootScope.appData).toMatchObject({ Theme: 'theme-two-color', ThemeActive: 'theme-two-color-active', ThemeColor: 'theme-two-color-icon', ThemeSelected: 3 });
    expect(themeFields(t.ctx.stores.typed)).toEqual({ Theme: 'theme-two-color', ThemeActive: 'theme-two-color-active', ThemeColor: 'theme-two-color-icon', ThemeSelected: 3 });
    expect(t.services.seen).toEqual([]);
  });

  it('reports the visit only when signed in', () => {
    const t = makeTestContext();
    t.services.on.CaptureHitCount = () => ({});
    new Theme_Ctrl(t.ctx).init();
    expect(t.services.calls('CaptureHitCount')).toHaveLength(0);
    t.ctx.rootScope.appData.AccessToken = 'tok';
    new Theme_Ctrl(t.ctx).init();
    expect(t.services.calls('CaptureHitCount')[0].body.ModuleName).toBe('Theme');
  });
});
