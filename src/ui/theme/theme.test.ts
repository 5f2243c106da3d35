import { THEME_COLOR_012, THEME_COLOR_054, THEME_COLOR_080, WHITE_054, withAlpha } from './colors';
import { getStatusBarHeight } from './statusBar';
import { usePhone, type PhoneKind } from '../testing/phones';

describe('theme colours', () => {
  it('fixes the transparencies of the dark brown and of white', () => {
    expect(THEME_COLOR_054).toBe('rgba(56, 42, 44, 0.54)');
    expect(THEME_COLOR_080).toBe('rgba(56, 42, 44, 0.8)');
    expect(THEME_COLOR_012).toBe('rgba(56, 42, 44, 0.12)');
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
    await usePhone(phone);
    expect(getStatusBarHeight()).toBe(height);
  });
});
