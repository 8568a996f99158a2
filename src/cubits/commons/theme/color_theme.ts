// The app's palettes: fifteen colours, which differ between the two only in the background tint.

export const PRIMARY_BLUE = '#419CD7';
/**
 * The status colours as text on white: Material's red, orange and green 500 read at 2.2 to 3.7:1,
 * so the app draws their deeper shades, which keep 4.5:1 and more.
 */
export const STATUS_RED = '#D32F2F';
export const STATUS_ORANGE = '#B35900';
export const STATUS_GREEN = '#2E7D32';
/** The primary blue dark enough for text on white and for white text on it (4.5:1 and more). */
export const PRIMARY_BLUE_DARK = '#2A7AB0';
/** Darker still, for small text on the tinted page background, where the dark blue stays under 4.5:1. */
export const PRIMARY_BLUE_TEXT = '#1F6FA8';

export class ColorTheme {
  constructor(
    readonly primary: string,
    readonly onPrimary: string,
    readonly primaryContainer: string,
    readonly secondary: string,
    readonly onSecondary: string,
    readonly secondaryContainer: string,
    readonly background: string,
    readonly onBackground: string,
    readonly surface: string,
    readonly onSurface: string,
    readonly error: string,
    readonly onError: string,
    readonly success: string,
    readonly tertiary: string,
    readonly errorContainer: string,
  ) {}

  /** Ionic colour variables of the scheme slots. */
  toColorScheme(): Record<string, string> {
    return {
      // Ionic fills its buttons with this and writes white on it: the brand blue is 3:1 under white.
      '--ion-color-primary': PRIMARY_BLUE_DARK,
      '--ion-color-primary-rgb': '42,122,176',
      '--ion-color-primary-contrast': this.onPrimary,
      '--ion-color-primary-shade': '#256b9b',
      '--ion-color-primary-tint': '#3f87b8',
      '--ion-color-secondary': this.secondary,
      '--ion-color-secondary-contrast': this.onSecondary,
      '--ion-color-tertiary': this.tertiary,
      '--ion-color-danger': this.error,
      '--ion-color-danger-contrast': this.onError,
      '--ion-color-success': this.success,
      '--ion-text-color': this.onSurface,
    };
  }
}

const palette = (background: string) =>
  new ColorTheme(
    PRIMARY_BLUE,
    '#FFFFFF',
    '#5AA5BC',
    '#298084',
    '#000000',
    '#50AFB4',
    background,
    '#FFFFFF',
    'rgba(0,0,0,0.12)',
    '#000000',
    '#E23E60',
    '#FFFFFF',
    '#B0CB86',
    '#FFFAE3',
    '#FC100D',
  );

export const defaultColorTheme = palette('#EBFBFF');
export const darkColorTheme = palette('#BCE0FD');
