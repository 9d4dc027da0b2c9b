// The theme screen: ten swatches; a tap stores the choice and applies it at once.
import type { AppContext } from '../../app/context.ts';
import { THEMES, themeClasses, type ThemeDef } from './themes.ts';

/** The theme screen calls nothing on the server. */
export class Theme_Service {}

export class Theme_Ctrl {
  themes: ThemeDef[] = THEMES;

  constructor(private readonly ctx: AppContext) {}

  /** Entry: the visit is reported (nothing is sent before sign-in). */
  init(): void {
    this.ctx.fn.saveHitCount('Theme');
  }

  selected(): number {
    return Number(this.ctx.rootScope.appData.ThemeSelected ?? 10);
  }

  setThemeColor(theme: string, themeActive: string, themeColor: string, selected: number): void {
    const typed = this.ctx.stores.typed;
    typed.set('Theme', theme);
    typed.set('ThemeActive', themeActive);
    typed.set('ThemeSelected', selected);
    typed.set('ThemeColor', themeColor);
    const a = this.ctx.rootScope.appData;
    a.Theme = theme;
    a.ThemeActive = themeActive;
    a.ThemeSelected = selected;
    a.ThemeColor = themeColor;
  }

  choose(t: ThemeDef): void {
    const c = themeClasses(t);
    this.setThemeColor(c.Theme, c.ThemeActive, c.ThemeColor, c.ThemeSelected);
  }
}
