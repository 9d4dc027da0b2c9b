// The ten colour themes. A theme's three classes are its stem followed by "-color" (base),
// "-color-active" (active) and "-color-icon" (icon). Theme 10 ("theme-nine") is the default.
export interface ThemeDef { number: number; stem: string; base: string; active: string }

export const THEMES: ThemeDef[] = [
  { number: 1, stem: 'theme-default', base: '#00CACC', active: '#FB8A10' },
  { number: 2, stem: 'theme-one', base: '#6400D7', active: '#D81E36' },
  { number: 3, stem: 'theme-two', base: '#F9AC00', active: '#00A28B' },
  { number: 4, stem: 'theme-three', base: '#4FC4CE', active: '#AF71B0' },
  { number: 5, stem: 'theme-four', base: '#EC84B7', active: '#B5E1E2' },
  { number: 6, stem: 'theme-five', base: '#F35965', active: '#00A0AE' },
  { number: 7, stem: 'theme-six', base: '#E31836', active: '#003D7E' },
  { number: 8, stem: 'theme-seven', base: '#99BE3B', active: '#FFCA22' },
  { number: 9, stem: 'theme-eight', base: '#E8D4A2', active: '#00A0AE' },
  { number: 10, stem: 'theme-nine', base: '#5489FD', active: '#00755F' },
];

export function themeClasses(t: ThemeDef): { Theme: string; ThemeActive: string; ThemeColor: string; ThemeSelected: number } {
  return { Theme: `${t.stem}-color`, ThemeActive: `${t.stem}-color-active`, ThemeColor: `${t.stem}-color-icon`, ThemeSelected: t.number };
}
