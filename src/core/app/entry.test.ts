import type React from 'react';
import { AppRegistry } from 'react-native';
import { keyValueStorage } from '../../platform/storage';
import { simulatedStorage } from '../../simulator/storage';
import { AppRoot } from './AppRoot';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

describe('the native entry', () => {
  afterEach(() => keyValueStorage.set(simulatedStorage));

  it('registers the root component as "VarnokeMobile" and binds the phone storage', async () => {
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(() => 'VarnokeMobile');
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
  });
});
