/*
 * Loads the native entry as a phone build would, then inspects what it registered and bound. The
 * registered component is called for its element but not drawn, and storage and identity are
 * reached through their shared bindings.
 */
import type React from 'react';
import { AppRegistry } from 'react-native';
import { keyValueStorage } from '../../platform/storage';
import { simulatedStorage } from '../../simulator/storage';
import { connectAuthEmulator } from 'firebase/auth';
import { AUTH_EMULATOR_URL } from '../config';
import { identityBinding } from '../../platform/identity';
import { AppRoot } from './AppRoot';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// Only the emulator connection is replaced, so that its absence can be asserted; the rest stays
// real.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  connectAuthEmulator: jest.fn(),
}));

describe('the native entry', () => {
  // Loading the entry rebinds the shared storage, so the simulated one is put back.
  afterEach(() => keyValueStorage.set(simulatedStorage));

  it('registers the root component as "VarnokeMobile" and binds the phone storage and identity service', async () => {
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(() => 'VarnokeMobile');
    // Required here because the entry registers as it loads: the spy must already be in place.
    require('../../../index.js');
    expect(register).toHaveBeenCalledTimes(1);
    const [name, provider] = register.mock.calls[0];
    expect(name).toBe('VarnokeMobile');
    const drawn = (provider() as () => React.ReactElement<{ store: unknown }>)();
    expect(drawn.type).toBe(AppRoot);
    expect(drawn.props.store).toBe(require('../store/appStore').store);
    await keyValueStorage.get().setItem('probe', 'kept');
    await expect(keyValueStorage.get().getItem('probe')).resolves.toBe('kept');
    expect(simulatedStorage.snapshot()).not.toHaveProperty('probe');
    // The identity service is the real one, though the settings name an emulator.
    expect(AUTH_EMULATOR_URL).not.toBeNull();
    expect(identityBinding.isBound()).toBe(true);
    expect(identityBinding.get().currentUser()).toBeNull();
    expect(connectAuthEmulator).not.toHaveBeenCalled();
  });
});
