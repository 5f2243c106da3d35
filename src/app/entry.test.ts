/*
 * Loads the phone entry, index.js, once and checks what it leaves behind: every platform seam
 * bound, the root component registered, and the bindings passing calls on to the native libraries.
 * While this module loads, the seams are collected from the platform folder; beforeAll then puts a
 * marker in each and requires the entry, so a seam still holding the marker was missed. The tests
 * share that single load and the bindings it made. Library functions are mocked or spied on, and
 * afterAll binds the simulated phone again.
 */
import * as fs from 'fs';
import * as path from 'path';
import React, { createElement } from 'react';
import { act, render } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import { Alert, AppRegistry, BackHandler, Dimensions, Linking } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import RNClipboard from '@react-native-clipboard/clipboard';
import { connectAuthEmulator } from 'firebase/auth';
import { AUTH_EMULATOR_URL } from '../core/config';
import { alertBinding } from '../platform/alert';
import { backKeyBinding } from '../platform/backKey';
import { clipboardBinding } from '../platform/clipboard';
import { deviceBinding } from '../platform/device';
import { identityBinding } from '../platform/identity';
import { linkingBinding } from '../platform/linking';
import { networkBinding } from '../platform/network';
import { keyValueStorage } from '../platform/storage';
import { installSimulatedPhone } from '../simulator/install';
import { simulatedStorage } from '../simulator/storage';
import { AppRoot } from './AppRoot';
import type { Binding } from '../platform/binding';
import { startApp, waitForRoutes } from '../testing/app';

// Uses the mock the storage library ships for Jest, since its native module does not exist in a
// Node process.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// Keeps the real module and replaces one function, so a test can prove that the entry never
// connects to the emulator while the rest of the identity service stays real.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  connectAuthEmulator: jest.fn(),
}));

/** Every seam of src/platform/ (each module making a binding), by the name of its binding. */
function platformBindings(): Map<string, Binding<unknown>> {
  // Reads the folder instead of keeping a list, so a new seam is covered as soon as its module
  // exists.
  const folder = path.resolve(__dirname, '../platform');
  const bindings = new Map<string, Binding<unknown>>();
  // The name pattern allows no second dot: `backKey.ts` passes, `backKey.test.ts` does not. The
  // text search for `createBinding<` then leaves out helper modules, and does so without loading
  // them.
  const seams = fs
    .readdirSync(folder)
    .filter((name) => /^\w+\.ts$/.test(name))
    .filter((name) => fs.readFileSync(path.join(folder, name), 'utf8').includes('createBinding<'));
  // A module may export types' helpers and constants beside its binding, so each exported value is
  // tested. The map is keyed by binding name: a binding exported twice counts once, but two
  // bindings sharing a name would also collapse into one entry.
  for (const file of seams)
    for (const value of Object.values(require(path.join(folder, file)) as Record<string, unknown>))
      if (isBinding(value)) bindings.set(value.name, value);
  return bindings;
}

/**
 * Recognises a binding by its three methods, as there is no class to test against. This constant
 * must be initialised before `platformBindings()` is called below; the function itself is hoisted,
 * but this arrow function is not.
 */
const isBinding = (value: unknown): value is Binding<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  ['set', 'get', 'isBound'].every(
    (key) => typeof (value as Record<string, unknown>)[key] === 'function',
  );

/** What a seam holds until the entry binds it. */
const mockUnbound = { unbound: true };
/**
 * The `mock` prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way. The bindings are collected here, before
 * the entry loads, because the polyfill's factory reads them.
 */
const mockBindings = platformBindings();
/** The seams already bound when the random-values polyfill loaded. */
let mockBoundBeforePolyfill: string[] | undefined;
// The factory runs when the polyfill is first required, not when this line is reached, which makes
// it a probe for the load order. It would fail if an import above loaded the polyfill, because
// `mockBindings` would not be initialised yet.
jest.mock('react-native-get-random-values', () => {
  // A seam that no longer holds the marker has been bound by now. The names are kept rather than a
  // count, so a failing test tells which seams came too early.
  mockBoundBeforePolyfill = [...mockBindings.values()]
    .filter((binding) => binding.get() !== mockUnbound)
    .map((binding) => binding.name);
  return {};
});

/**
 * Set in beforeAll and read by the registration test, because the entry registers its component
 * while loading, before any test runs.
 */
let register: jest.SpyInstance;

/** Answers the phone's model, which the entry asked for as it loaded. */
let mockTellModel: (model: string) => void = () => undefined;

// The order matters: the model answer, the markers and the registration spy must be in place
// before the entry is required, since it acts as soon as it loads.
beforeAll(() => {
  // Holds back the first answer only; the promise stays pending until a test calls
  // `mockTellModel`. The cast is needed because getModel is typed as returning a plain string.
  jest
    .mocked(DeviceInfo.getModel)
    .mockImplementationOnce(
      () => new Promise<string>((answer) => (mockTellModel = answer)) as unknown as string,
    );
  // Overwrites whatever a seam held, so one that was bound earlier cannot pass for one bound by
  // the entry.
  mockBindings.forEach((binding) => binding.set(mockUnbound));
  // Records the call without registering anything with React Native.
  register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'VarnokeMobile');
  require('../../index.js');
});
// The bindings are shared module state, so the simulated phone is put back after the spies are
// undone.
afterAll(() => {
  jest.restoreAllMocks();
  installSimulatedPhone();
});

describe('the phone entry', () => {
  it('loads the random-values polyfill first, then binds every seam of the platform layer', () => {
    // An empty list means the polyfill loaded while no seam was bound. Had it never loaded, the
    // variable would still be undefined and this would fail too.
    expect(mockBoundBeforePolyfill).toEqual([]);
    // Guards the check below, which would pass without testing anything if the folder scan found
    // no seams.
    expect(mockBindings.size).toBeGreaterThan(15);
    const unbound = [...mockBindings.values()].filter((binding) => binding.get() === mockUnbound);
    expect(unbound.map((binding) => binding.name)).toEqual([]);
  });

  it('registers the root component as "VarnokeMobile", once, drawing the app over its store once the phone has told its facts', async () => {
    expect(register).toHaveBeenCalledTimes(1);
    // The second argument is a function returning the component, not the component itself, so it
    // is called before rendering.
    const [name, provider] = register.mock.calls[0];
    expect(name).toBe('VarnokeMobile');
    const view = await render(createElement(provider() as React.ComponentType));
    // Nothing is drawn, so no start-up begins, while the phone has not told its model.
    expect(view.toJSON()).toBeNull();
    // Resolving the held promise inside an async act lets React finish the updates that follow
    // before the tree is examined.
    await act(async () => mockTellModel('Pixel 9'));
    // `toBe` compares identity: the app must draw over the very store that the module exports, not
    // over an equal one.
    expect(view.UNSAFE_getByType(AppRoot).props.store).toBe(require('./store/appStore').store);
    // Stops the rendered app from running on into the tests below.
    view.unmount();
  });

  it('binds the real identity service, though the settings name an emulator', () => {
    // A precondition: without an emulator address in the settings, the last expectation would
    // prove nothing.
    expect(AUTH_EMULATOR_URL).not.toBeNull();
    expect(identityBinding.isBound()).toBe(true);
    expect(identityBinding.get().currentUser()).toBeNull();
    expect(connectAuthEmulator).not.toHaveBeenCalled();
  });

  it('binds the phone storage', async () => {
    await keyValueStorage.get().setItem('probe', 'kept');
    await expect(keyValueStorage.get().getItem('probe')).resolves.toBe('kept');
    // The value can be read back through the seam but is absent from the simulated storage, so the
    // entry's own storage answered.
    expect(simulatedStorage.snapshot()).not.toHaveProperty('probe');
  });

  it('reports the network state from NetInfo and drops the subscription', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const states: unknown[] = [];
    const remove = networkBinding.get().addListener((state) => states.push(state));
    // Takes the callback that the binding has just handed to NetInfo, so the test can play the
    // library's part and report a state.
    const [netInfoListener] = jest.mocked(NetInfo.addEventListener).mock.lastCall!;
    netInfoListener({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      details: null,
    } as never);
    // Exactly one state arrives, cut down to `isConnected`; the other NetInfo fields are not
    // passed on.
    expect(states).toEqual([{ isConnected: false }]);
    remove();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('copies and reads texts through the clipboard library', async () => {
    clipboardBinding.get().setString('1BoatSLRHtKNngkdXEeobR76b53LETtpyT');
    expect(RNClipboard.setString).toHaveBeenCalledWith('1BoatSLRHtKNngkdXEeobR76b53LETtpyT');
    // The library's Jest mock answers with this fixed text, not with the text set above, so this
    // shows only that the read reaches the library.
    await expect(clipboardBinding.get().getString()).resolves.toBe('mockString');
  });

  it('shows system dialogs that only a button closes', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    alertBinding.get().show('Title', 'Message', [{ text: 'Ok', onPress }]);
    const [title, message, buttons, options] = shown.mock.calls[0];
    expect([title, message, options]).toEqual(['Title', 'Message', { cancelable: false }]);
    // The optional calls cannot hide a missing button: onPress would then not have run, and the
    // next expectation fails.
    buttons?.[0].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands links opened while the app runs to the listener until it is removed', async () => {
    const remove = jest.fn();
    jest.mocked(Linking.addEventListener).mockReturnValueOnce({ remove } as never);
    const links: string[] = [];
    const stop = linkingBinding.get().addURLListener((link) => links.push(link));
    const [event, listener] = jest.mocked(Linking.addEventListener).mock.lastCall!;
    expect(event).toBe('url');
    // The listener gets React Native's event object, while the app's own listener must receive the
    // bare link string.
    (listener as (event: { url: string }) => void)({ url: 'bitcoin:1Boat' });
    expect(links).toEqual(['bitcoin:1Boat']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('passes the back key to the handler and closes the app on request', () => {
    const remove = jest.fn();
    const added = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const handler = () => true;
    const stop = backKeyBinding.get().addBackPressListener(handler);
    // The handler is passed on unwrapped, so its return value, which tells React Native whether
    // the press was dealt with, reaches the system unchanged.
    expect(added).toHaveBeenCalledWith('hardwareBackPress', handler);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    backKeyBinding.get().exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('knows the platform and window from react-native', () => {
    const device = deviceBinding.get();
    expect(device.getPlatform()).toBe('ios');
    // Compared with what React Native reports rather than with fixed numbers, so the test does not
    // depend on the window size of the Jest setup.
    const { width, height } = Dimensions.get('window');
    expect(device.getWindowSize()).toEqual({ width, height });
  });

  it('gets past the lock-screen screen on a phone whose device library reports a screen lock', async () => {
    // Unlike a `Once` answer, this one stays in force, so the app may ask more than once during
    // the start.
    jest.mocked(DeviceInfo.isPinOrFingerprintSet).mockResolvedValue(true);
    await startApp();
    await waitForRoutes('StartScreen');
  });
});
