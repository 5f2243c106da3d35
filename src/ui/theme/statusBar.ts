import { isIOS, isIphoneX } from '../../core/config/platform';

const IPHONEX_STATUS_BAR_HEIGHT = 44;
const IOS_STATUS_BAR_HEIGHT = 20;

/** The height a screen keeps free at its top for the system status bar: only iOS draws over the app. */
export function getStatusBarHeight(): number {
  if (!isIOS()) return 0;
  return isIphoneX() ? IPHONEX_STATUS_BAR_HEIGHT : IOS_STATUS_BAR_HEIGHT;
}
