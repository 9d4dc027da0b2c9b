// The four theme fields of appData: the stored choice, else theme 10.
import type { TypedStore } from '../platform/types.ts';

export interface ThemeFields { Theme: string; ThemeActive: string; ThemeColor: string; ThemeSelected: number }

export const DEFAULT_THEME: ThemeFields = {
  Theme: 'theme-nine-color',
  ThemeActive: 'theme-nine-color-active',
  ThemeColor: 'theme-nine-color-icon',
  ThemeSelected: 10,
};

/**
 * A stored Theme decides whether any stored field counts. When it is missing, not a string or
 * empty, the other three are ignored even if they are set.
 */
export function themeFields(typed: TypedStore): ThemeFields {
  const theme = typed.get<string>('Theme');
  if (typeof theme === 'string' && theme !== '') {
    return {
      Theme: theme,
      ThemeActive: String(typed.get('ThemeActive') ?? ''),
      ThemeColor: String(typed.get('ThemeColor') ?? ''),
      ThemeSelected: Number(typed.get('ThemeSelected') ?? 10),
    };
  }
  // A copy, so a caller that changes the result leaves DEFAULT_THEME as it was.
  return { ...DEFAULT_THEME };
}
