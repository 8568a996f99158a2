export const ThemeType = { defaultTheme: 'defaultTheme', darkTheme: 'darkTheme' } as const;
export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

/** The theme type named by `text`, compared without regard to case. */
export function themeTypeFromName(text: string): ThemeType | undefined {
  return Object.values(ThemeType).find((t) => t.toLowerCase() === text.toLowerCase());
}
