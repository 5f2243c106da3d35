/*
 * Pins the theme's derived values: the transparent colours, the status bar height for each kind of
 * phone, and the finished style of each typography variant. Expected values are written out rather
 * than computed from the theme's constants, so an edit to the palette or the variant table fails
 * here until the expectation is changed too.
 */
import {
  THEME_COLOR_008,
  THEME_COLOR_012,
  THEME_COLOR_016,
  THEME_COLOR_024,
  THEME_COLOR_054,
  THEME_COLOR_080,
  WHITE_054,
  withAlpha,
} from './colors';
import { isTextVariant, textStyles, variantTextStyle } from './typography';
import { getStatusBarHeight } from './statusBar';
import { usePhone, type PhoneKind } from '../../testing/phones';

describe('theme colours', () => {
  it('fixes the transparencies of the dark brown and of white', () => {
    // The hex pairs 38, 2A and 2C are 56, 42 and 44. Alpha is printed as a plain number, so 0.8
    // gets no trailing zero.
    expect(THEME_COLOR_054).toBe('rgba(56, 42, 44, 0.54)');
    expect(THEME_COLOR_080).toBe('rgba(56, 42, 44, 0.8)');
    expect(THEME_COLOR_024).toBe('rgba(56, 42, 44, 0.24)');
    expect(THEME_COLOR_016).toBe('rgba(56, 42, 44, 0.16)');
    expect(THEME_COLOR_012).toBe('rgba(56, 42, 44, 0.12)');
    expect(THEME_COLOR_008).toBe('rgba(56, 42, 44, 0.08)');
    // `WHITE` is the short "#FFF", so this also covers the doubling of each digit to "FFFFFF"
    // before parsing.
    expect(WHITE_054).toBe('rgba(255, 255, 255, 0.54)');
    expect(withAlpha('#32A03D', 0.5)).toBe('rgba(50, 160, 61, 0.5)');
  });
});

describe('getStatusBarHeight', () => {
  afterAll(() => usePhone('android'));

  it.each<[PhoneKind, number]>([
    ['android', 0],
    ['iphone', 20],
    ['iphoneX', 44],
  ])('on %s is %d', async (phone, height) => {
    // The height is worked out on each call, so the phone has to be switched first.
    await usePhone(phone);
    expect(getStatusBarHeight()).toBe(height);
  });
});

describe('typography variants', () => {
  // Each row gives name, size, weight, spacing and alignment; undefined means that the style has
  // no such value. The 0 of `screenTitle` is a real spacing and must not be lost as if it were
  // absent.
  it.each<[string, number, string, number | undefined, string | undefined]>([
    ['title', 24, 'normal', undefined, 'center'],
    ['boldTitle', 24, '500', undefined, 'center'],
    ['subtitle2', 14, '500', 0.75, undefined],
    ['button', 14, '500', 0.75, undefined],
    ['h6', 20, '500', 0.15, undefined],
    ['h5', 24, 'normal', undefined, undefined],
    ['body1', 16, 'normal', 0.44, undefined],
    ['body2', 14, 'normal', 0.44, undefined],
    ['screenTitle', 20, '500', 0, undefined],
    ['caption', 12, 'normal', 0.44, undefined],
    ['cardNumber', 18, '500', 1.5, undefined],
    ['cardSubtitle', 12, '500', 1.5, undefined],
    ['cardNumberBig', 18, '500', 1.8, undefined],
    ['smallCardAmount', 14, '500', 0.1, undefined],
    ['smallCardCurrency', 12, 'normal', 0.4, undefined],
    ['smallCardName', 10, '500', 1.5, undefined],
    ['balanceBig', 26, '500', undefined, 'center'],
    ['balanceXSmall', 10, '500', undefined, undefined],
    ['referenceRate', 10, 'normal', 0.7, undefined],
    ['errorMessage', 10, 'normal', 0.44, undefined],
  ])(
    '%s is %d, weight %s, spacing %p, alignment %p',
    (name, fontSize, fontWeight, spacing, align) => {
      expect(isTextVariant(name)).toBe(true);
      const style = variantTextStyle(name);
      expect(style).toMatchObject({ fontSize, fontWeight, fontStyle: 'normal' });
      expect(style.letterSpacing).toBe(spacing);
      expect(style.textAlign).toBe(align);
      expect(style.lineHeight).toBeUndefined();
      // `errorMessage` is the one variant with a colour of its own; the others take the dark
      // brown.
      expect(style.color).toBe(name === 'errorMessage' ? '#FF5722' : '#382A2C');
    },
  );

  it('holds exactly the twenty variants', () => {
    // The rows above prove that their names exist; the count catches a variant added to the table
    // without a row here.
    expect(Object.keys(textStyles)).toHaveLength(20);
  });
});
