/*
 * Checks how the simulated device starts, takes a choice, restarts and survives a page reload.
 * Each load gets its own copy of the device module, so two loads that share one storage stand for
 * a page before and after a reload. Storage, `location` and the browser's size are put on the
 * global object first and removed after the test.
 */
import { memoryStorage } from '../testing/sessionStorage';
import { simulatorControls } from './controlSurface';

/**
 * Only a type, erased when the test runs, so it does not load the module ahead of `loadDevice`.
 */
type DeviceModule = typeof import('./device');

/** Loads the simulated device in a fresh registry, as a page (re)load does. */
function loadDevice(
  globals: { sessionStorage?: Storage; location?: { reload(): void } } = {},
): DeviceModule {
  const host = globalThis as Record<string, unknown>;
  // Has to come before the `require`: the stored choice must be in place when the module starts
  // up.
  Object.assign(host, globals);
  let loaded: DeviceModule | undefined;
  // The callback runs at once, so `loaded` is set on return. The compiler cannot see that, hence
  // the cast below.
  jest.isolateModules(() => {
    loaded = require('./device');
  });
  return loaded as DeviceModule;
}

// A storage left behind would hand its chosen phone to the next test's load.
afterEach(() => {
  const host = globalThis as Record<string, unknown>;
  delete host.sessionStorage;
  delete host.location;
});

describe('simulated device', () => {
  it('starts as an Android phone with NFC and a screen lock', () => {
    const { getSimulatedDevice } = loadDevice();
    expect(getSimulatedDevice()).toMatchObject({
      platform: 'android',
      nfc: true,
      screenLock: true,
    });
  });

  // Without storage and `location` the restart happens in place: the same module instance answers
  // `android` before it and `ios` after it.
  it('applies a choice on the next start only', async () => {
    const simulator = loadDevice();
    simulator.setDevice({ platform: 'ios', nfc: false, screenLock: false, model: 'iPhone X' });
    expect(simulator.getSimulatedDevice().platform).toBe('android');
    await simulator.restart();
    expect(simulator.getSimulatedDevice()).toMatchObject({
      platform: 'ios',
      nfc: false,
      screenLock: false,
      model: 'iPhone X',
    });
    await expect(simulator.simulatedDevice.getSystemName()).resolves.toBe('iOS');
  });

  // `setDevice` returns the completed phone. Given only `ios` it fills in the iPhone 15, a model
  // or window that was passed wins over the default, and `nfc: false` alone leaves the Pixel 8.
  it.each([
    [{ platform: 'ios' }, { model: 'iPhone 15', systemVersion: '17.5' }],
    [
      { platform: 'ios', model: 'iPhone 11', window: { width: 414, height: 896 } },
      { model: 'iPhone 11', window: { width: 414, height: 896 } },
    ],
    [{ nfc: false }, { platform: 'android', model: 'Pixel 8', nfc: false }],
  ] as const)("fills %j from that phone's defaults", (changes, expected) => {
    expect(loadDevice().setDevice(changes)).toMatchObject(expected);
  });

  it.each([{ platform: 'windows' }, { nfc: 'yes' }, { window: { width: 'wide', height: 1 } }])(
    'refuses %j',
    (changes) => {
      // The call is wrapped so that `toThrow` can catch it, and `as never` gets the wrong values
      // past the compiler.
      expect(() => loadDevice().setDevice(changes as never)).toThrow(/invalid value/);
    },
  );

  it('keeps the chosen phone across a page reload', async () => {
    const sessionStorage = memoryStorage();
    const reload = jest.fn();
    const before = loadDevice({ sessionStorage, location: { reload } });
    before.setDevice({ platform: 'ios', nfc: true, window: { width: 375, height: 812 } });
    await before.restart();
    expect(reload).toHaveBeenCalledTimes(1);
    // With a `location` the restart only asks for the reload, so the old page's phone stays as it
    // was. The choice takes effect in the next load, from the shared storage.
    expect(before.getSimulatedDevice().platform).toBe('android');

    const after = loadDevice({ sessionStorage, location: { reload } });
    expect(after.getSimulatedDevice()).toMatchObject({
      platform: 'ios',
      window: { width: 375, height: 812 },
    });
  });

  it('ignores a damaged stored choice', () => {
    const sessionStorage = memoryStorage();
    sessionStorage.setItem('kezuSimulator:device', '{"platform":"ios"');
    expect(loadDevice({ sessionStorage }).getSimulatedDevice().platform).toBe('android');
    // Well-formed JSON, but with a platform and nothing else. Unlike a choice passed to
    // `setDevice`, a stored one is not completed from defaults, so the phone starts as Android.
    sessionStorage.setItem('kezuSimulator:device', '{"platform":"ios"}');
    expect(loadDevice({ sessionStorage }).getSimulatedDevice().platform).toBe('android');
  });

  // `loadDevice` is not called, so this reads the surface in the test file's own module registry.
  // Other controls may be present too.
  it('offers setDevice, restart and device on the control surface', () => {
    expect(Object.keys(simulatorControls())).toEqual(
      expect.arrayContaining(['setDevice', 'restart', 'device']),
    );
  });
});

describe("the app's window", () => {
  const host = globalThis as { innerWidth?: number; innerHeight?: number };
  afterEach(() => {
    delete host.innerWidth;
    delete host.innerHeight;
  });

  it.each([
    ['outside a browser: the phone its own', undefined, { width: 412, height: 915 }],
    [
      'in a phone-sized browser: the browser below the strip',
      [390, 844],
      { width: 390, height: 816 },
    ],
    ['in a laptop-sized browser: the phone frame', [1400, 900], { width: 412, height: 852 }],
  ])('%s', (_case, browser, appWindow) => {
    // Without a browser size the globals stay unset and the phone's own window is returned. At 390
    // by 844 the strip takes 28, leaving 816; at 1400 by 900 the frame is 48 lower than the
    // window, 852.
    if (browser) [host.innerWidth, host.innerHeight] = browser;
    expect(loadDevice().simulatedDevice.getWindowSize()).toEqual(appWindow);
  });
});
