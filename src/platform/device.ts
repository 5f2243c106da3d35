/**
 * Facts about the phone the app runs on. The platform and the window size are known
 * at once; the texts arrive when the phone answers.
 */
import { createBinding } from './binding';

export type PlatformName = 'android' | 'ios';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceFacts {
  getPlatform(): PlatformName;
  getWindowSize(): WindowSize;
  getModel(): Promise<string>;
  getAppVersion(): Promise<string>;
  getBuildNumber(): Promise<string>;
  /** The OS name as the phone spells it ("Android", "iOS"). */
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  /** Whether a screen lock (PIN, pattern, password or fingerprint) is set; asked anew each time. */
  isPinOrFingerprintSet(): Promise<boolean>;
}

export const deviceBinding = createBinding<DeviceFacts>('DeviceFacts');
