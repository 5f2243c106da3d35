/*
 * Expands a compact table into complete text styles once, when the module loads. `variantStyle`
 * lays each row over `defaultFontStyles`, and `variantTextStyle` later only looks up the finished
 * object, so callers share it and must not change it.
 */
import { Platform, type TextStyle } from 'react-native';
import { NEGATIVE_RED, THEME_COLOR } from './colors';

/** The browser may lack Roboto; it then falls back to a sans-serif face instead of its serif default. */
const FONT_FAMILY = Platform.select({
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Roboto',
});

export const defaultFontStyles: TextStyle = {
  color: THEME_COLOR,
  fontFamily: FONT_FAMILY,
  fontStyle: 'normal',
  fontWeight: 'normal',
};

type VariantSpec = [
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  letterSpacing?: number,
  textAlign?: TextStyle['textAlign'],
];

/**
 * Rows are positional: an alignment without a spacing needs `undefined` in third place.
 * `satisfies` checks the rows but keeps the literal keys, from which `TextVariant` is derived, so
 * a new row extends the type by itself.
 */
const VARIANTS = {
  title: [24, 'normal', undefined, 'center'],
  boldTitle: [24, '500', undefined, 'center'],
  subtitle2: [14, '500', 0.75],
  button: [14, '500', 0.75],
  h6: [20, '500', 0.15],
  h5: [24, 'normal'],
  body1: [16, 'normal', 0.44],
  body2: [14, 'normal', 0.44],
  screenTitle: [20, '500', 0],
  caption: [12, 'normal', 0.44],
  cardNumber: [18, '500', 1.5],
  cardSubtitle: [12, '500', 1.5],
  cardNumberBig: [18, '500', 1.8],
  smallCardAmount: [14, '500', 0.1],
  smallCardCurrency: [12, 'normal', 0.4],
  smallCardName: [10, '500', 1.5],
  balanceBig: [26, '500', undefined, 'center'],
  balanceXSmall: [10, '500'],
  referenceRate: [10, 'normal', 0.7],
  errorMessage: [10, 'normal', 0.44],
} satisfies Record<string, VariantSpec>;

export type TextVariant = keyof typeof VARIANTS;

const VARIANT_COLORS: Partial<Record<TextVariant, string>> = { errorMessage: NEGATIVE_RED };

function variantStyle(
  name: TextVariant,
  [fontSize, fontWeight, letterSpacing, textAlign]: VariantSpec,
): TextStyle {
  // Absent values leave their key out altogether. The test is against undefined and not for
  // truthiness, so the spacing of 0 in `screenTitle` is kept.
  return {
    ...defaultFontStyles,
    fontSize,
    fontWeight,
    ...(letterSpacing === undefined ? null : { letterSpacing }),
    ...(textAlign === undefined ? null : { textAlign }),
    color: VARIANT_COLORS[name] ?? THEME_COLOR,
  };
}

export const textStyles: Readonly<Record<TextVariant, TextStyle>> = Object.fromEntries(
  (Object.entries(VARIANTS) as Array<[TextVariant, VariantSpec]>).map(([name, spec]) => [
    name,
    variantStyle(name, spec),
  ]),
) as Record<TextVariant, TextStyle>;

export function isTextVariant(name: unknown): name is TextVariant {
  // Looks at own keys only; with `in`, an inherited name such as "toString" would pass as a
  // variant.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(textStyles, name);
}

/** The style of a variant; a name the table lacks gets `body1`. */
export function variantTextStyle(name: string | undefined): TextStyle {
  return isTextVariant(name) ? textStyles[name] : textStyles.body1;
}
