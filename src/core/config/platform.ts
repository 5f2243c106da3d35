import { deviceBinding, type WindowSize } from '../../platform/device';

const SMALL_NOTCH_SIZE = [812, 375] as const;
const LARGE_NOTCH_SIZE = [896, 414] as const;

export const isIOS = (): boolean => deviceBinding.get().getPlatform() === 'ios';
export const isAndroid = (): boolean => deviceBinding.get().getPlatform() === 'android';

function windowIs(size: readonly [number, number]): boolean {
  const { width, height } = deviceBinding.get().getWindowSize();
  return (height === size[0] && width === size[1]) || (height === size[1] && width === size[0]);
}

/** A notched iPhone window: 812 by 375 on iOS, or 896 by 414 on any platform, either way round. */
export const isIphoneX = (): boolean =>
  (isIOS() && windowIs(SMALL_NOTCH_SIZE)) || windowIs(LARGE_NOTCH_SIZE);

/** The size of the phone's window, asked anew on each call. */
export const windowSize = (): WindowSize => deviceBinding.get().getWindowSize();

/** The width of the phone's window, asked anew on each call. */
export const windowWidth = (): number => windowSize().width;
