import { useWindowDimensions } from 'react-native';
import { windowSize } from '../../core/config';
import type { WindowSize } from '../../platform/device';

/**
 * The size of the phone's window, drawn anew when it changes. It comes from the device facts, so
 * on the web it is the simulated phone's window, never the browser's.
 */
export function useWindowSize(): WindowSize {
  // Only for the re-render on a change: the size itself is the device's.
  useWindowDimensions();
  return windowSize();
}
