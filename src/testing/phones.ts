/** Screen tests: the simulated phone that the kit's platform checks read. */
import { restart, setDevice } from '../simulator/device';

export type PhoneKind = 'android' | 'largeAndroid' | 'iphone' | 'iphoneX';

const PHONES = {
  android: { platform: 'android', window: { width: 412, height: 915 } },
  /** An Android window of the large notched iPhone's size. */
  largeAndroid: { platform: 'android', window: { width: 414, height: 896 } },
  iphone: { platform: 'ios', window: { width: 375, height: 667 } },
  iphoneX: { platform: 'ios', window: { width: 375, height: 812 } },
} as const;

/** Runs the simulated phone as the given kind from now on. */
export async function usePhone(kind: PhoneKind): Promise<void> {
  const { platform, window } = PHONES[kind];
  setDevice({ platform, window: { ...window } });
  await restart();
}
