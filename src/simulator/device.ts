/**
 * The simulated phone's facts: an Android phone with the card module, an iPhone that
 * reads NDEF tags, or a phone without NFC. Changes take effect on the next start
 * (`restart()`); in a browser they are kept in session storage across the reload.
 */
import {
  deviceBinding,
  type DeviceFacts,
  type PlatformName,
  type WindowSize,
} from '../platform/device';
import { registerSimulatorControls } from './controlSurface';
import { browserWindow, phoneLayout } from './phoneWindow';
import { readSessionValue, reloadPage, writeSessionValue } from './sessionValue';

export interface SimulatedDeviceFacts {
  platform: PlatformName;
  /** NFC present and switched on. */
  nfc: boolean;
  screenLock: boolean;
  model: string;
  appVersion: string;
  buildNumber: string;
  systemVersion: string;
  window: WindowSize;
}

export type SimulatedDeviceChanges = Partial<SimulatedDeviceFacts>;

const STORAGE_KEY = 'kezuSimulator:device';

const PHONES: Record<PlatformName, SimulatedDeviceFacts> = {
  android: {
    platform: 'android',
    nfc: true,
    screenLock: true,
    model: 'Pixel 8',
    appVersion: '0.1.0',
    buildNumber: '1',
    systemVersion: '14',
    window: { width: 412, height: 915 },
  },
  ios: {
    platform: 'ios',
    nfc: true,
    screenLock: true,
    model: 'iPhone 15',
    appVersion: '0.1.0',
    buildNumber: '1',
    systemVersion: '17.5',
    window: { width: 393, height: 852 },
  },
};

const SYSTEM_NAMES: Record<PlatformName, string> = { android: 'Android', ios: 'iOS' };

function isPlatformName(value: unknown): value is PlatformName {
  return value === 'android' || value === 'ios';
}

function isWindowSize(value: unknown): value is WindowSize {
  const size = value as WindowSize | null;
  return (
    typeof size === 'object' &&
    size !== null &&
    Number.isFinite(size.width) &&
    Number.isFinite(size.height)
  );
}

const FIELD_CHECKS: { [K in keyof SimulatedDeviceFacts]: (value: unknown) => boolean } = {
  platform: isPlatformName,
  nfc: (value) => typeof value === 'boolean',
  screenLock: (value) => typeof value === 'boolean',
  model: (value) => typeof value === 'string',
  appVersion: (value) => typeof value === 'string',
  buildNumber: (value) => typeof value === 'string',
  systemVersion: (value) => typeof value === 'string',
  window: isWindowSize,
};

function isDeviceFacts(value: unknown): value is SimulatedDeviceFacts {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (Object.keys(FIELD_CHECKS) as Array<keyof SimulatedDeviceFacts>).every((field) =>
    FIELD_CHECKS[field](record[field]),
  );
}

/** The changes applied over `base`; a new platform starts from that phone's defaults. */
export function applyDeviceChanges(
  base: SimulatedDeviceFacts,
  changes: SimulatedDeviceChanges,
): SimulatedDeviceFacts {
  const switching = changes.platform !== undefined && changes.platform !== base.platform;
  const next = switching && isPlatformName(changes.platform) ? PHONES[changes.platform] : base;
  const merged: SimulatedDeviceFacts = { ...next, window: { ...next.window } };
  for (const field of Object.keys(FIELD_CHECKS) as Array<keyof SimulatedDeviceFacts>) {
    const value = changes[field];
    if (value === undefined) continue;
    if (!FIELD_CHECKS[field](value)) throw new Error(`setDevice: ${field} has an invalid value`);
    Object.assign(merged, { [field]: field === 'window' ? { ...(value as WindowSize) } : value });
  }
  return merged;
}

let current: SimulatedDeviceFacts = readSessionValue(STORAGE_KEY, isDeviceFacts) ?? PHONES.android;
let pending: SimulatedDeviceFacts = current;

/** The facts of the phone in this run; the simulated card module and NDEF reader answer from them. */
export function getSimulatedDevice(): Readonly<SimulatedDeviceFacts> {
  return current;
}

/** Chooses the phone for the next start. */
export function setDevice(changes: SimulatedDeviceChanges): SimulatedDeviceFacts {
  pending = applyDeviceChanges(pending, changes);
  writeSessionValue(STORAGE_KEY, pending);
  return pending;
}

/**
 * Sets or removes the screen lock at once, as a change in the phone's settings while the app
 * runs; the next start keeps it.
 */
export function setScreenLock(on: boolean): SimulatedDeviceFacts {
  if (typeof on !== 'boolean') throw new Error('setScreenLock: on must be true or false');
  current = { ...current, screenLock: on };
  return setDevice({ screenLock: on });
}

/** Starts the app again on the chosen phone: reloads the page in a browser, else applies the choice at once. */
export function restart(): Promise<void> {
  writeSessionValue(STORAGE_KEY, pending);
  if (!reloadPage()) current = pending;
  return Promise.resolve();
}

/** This run's facts and the ones chosen for the next start. */
export function device(): { current: SimulatedDeviceFacts; next: SimulatedDeviceFacts } {
  return { current, next: pending };
}

/** In a browser the app's window is where the simulated phone sits; elsewhere the phone's own. */
function appWindow(): WindowSize {
  const browser = browserWindow();
  return browser ? phoneLayout(browser, current.window).app : { ...current.window };
}

export const simulatedDevice: DeviceFacts = {
  getPlatform: () => current.platform,
  getWindowSize: appWindow,
  getModel: async () => current.model,
  getAppVersion: async () => current.appVersion,
  getBuildNumber: async () => current.buildNumber,
  getSystemName: async () => SYSTEM_NAMES[current.platform],
  getSystemVersion: async () => current.systemVersion,
  isPinOrFingerprintSet: async () => current.screenLock,
};

const deviceControls = { setDevice, setScreenLock, restart, device };
type DeviceControls = typeof deviceControls;
declare module './controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends DeviceControls {}
}

export function installSimulatedDevice(): void {
  deviceBinding.set(simulatedDevice);
  registerSimulatorControls(deviceControls);
}
