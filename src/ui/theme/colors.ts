/** The app's palette: one dark brown on a light beige ground, with fixed transparencies of the brown. */

/** `rgba(...)` of a "#RRGGBB" or "#RGB" colour at the given alpha. */
export function withAlpha(hex: string, alpha: number): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

export const THEME_COLOR = '#382A2C';
export const THEME_LIGHT_COLOR = '#FAEEE4';
export const WHITE = '#FFF';
export const BLACK = '#000';
export const THEME_DISABLED_COLOR = '#999999';
export const POSITIVE_GREEN = '#32A03D';
export const NEGATIVE_RED = '#FF5722';

export const THEME_COLOR_080 = withAlpha(THEME_COLOR, 0.8);
export const THEME_COLOR_054 = withAlpha(THEME_COLOR, 0.54);
export const THEME_COLOR_024 = withAlpha(THEME_COLOR, 0.24);
export const THEME_COLOR_016 = withAlpha(THEME_COLOR, 0.16);
export const THEME_COLOR_012 = withAlpha(THEME_COLOR, 0.12);
export const THEME_COLOR_008 = withAlpha(THEME_COLOR, 0.08);
export const WHITE_054 = withAlpha(WHITE, 0.54);
