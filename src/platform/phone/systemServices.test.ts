/*
 * Checks four small bindings together: settings pages, toasts, the mail-app chooser and device
 * facts. All are bound anew before each test, and the libraries behind them are mocked, so a test
 * queues an answer or lets the default stand, calls through the binding, and looks at the result
 * or at the library call made.
 */
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { openInbox } from 'react-native-email-link';
import Toast from 'react-native-simple-toast';
import { deviceBinding } from '../device';
import { mailAppChooserBinding } from '../mailApps';
import { settingsBinding, type SettingsPage } from '../settings';
import { toastBinding } from '../toast';
import { useReactNativePlatform } from '../../testing/reactNativePlatform';
import { bindPhoneDevice } from './device';
import { bindPhoneMailAppChooser } from './mailApps';
import { bindPhoneSettings } from './settings';
import { bindPhoneToasts } from './toast';

/**
 * Both spies resolve without opening anything.
 */
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);

beforeEach(() => {
  // Only the recorded calls are cleared; the resolved answers of the two spies above stay in
  // force.
  jest.clearAllMocks();
  bindPhoneSettings();
  bindPhoneToasts();
  bindPhoneMailAppChooser();
  bindPhoneDevice();
});

describe('the settings pages', () => {
  // On Android only the app's own page goes through `openSettings`; the others need their intent
  // action. On an iPhone even 'wifi' ends at the app's own page.
  it.each([
    ['android', 'app', 'app page', undefined],
    ['android', 'general', 'intent', 'android.settings.SETTINGS'],
    ['android', 'wifi', 'intent', 'android.settings.WIFI_SETTINGS'],
    ['android', 'location', 'intent', 'android.settings.LOCATION_SOURCE_SETTINGS'],
    ['ios', 'wifi', 'app page', undefined],
  ] as const)('on %s open the %s page by the %s', async (os, page: SettingsPage, road, action) => {
    useReactNativePlatform(os);
    await settingsBinding.get().openSettings(page);
    if (road === 'intent') expect(sendIntent).toHaveBeenCalledWith(action);
    else expect(openSettings).toHaveBeenCalledTimes(1);
    // The sum of one shows that the other road was not taken as well.
    expect(openSettings.mock.calls.length + sendIntent.mock.calls.length).toBe(1);
  });

  // A phone without a matching page makes the intent reject, and the caller must get that error.
  it('rejects when the phone cannot open the page', async () => {
    useReactNativePlatform('android');
    sendIntent.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(settingsBinding.get().openSettings('wifi')).rejects.toThrow('No Activity found');
  });
});

describe('toasts and the mail-app chooser', () => {
  // The seam names a length as text, which must become the library's own constant.
  it.each([
    ['LONG', Toast.LONG],
    ['SHORT', Toast.SHORT],
  ] as const)('show a %s toast for the library length', (duration, length) => {
    toastBinding.get().show('Copied', duration);
    expect(Toast.show).toHaveBeenCalledWith('Copied', length);
  });

  // Callers get only the app's title, here 'Gmail' out of the whole answer. Null covers both a
  // closed chooser and a system that does not tell the choice.
  it.each([
    ['the app picked', { app: 'gmail', title: 'Gmail' }, 'Gmail'],
    ['no app when the chooser is closed or tells none', null, null],
  ])('resolve with %s', async (_case, answer, name) => {
    jest.mocked(openInbox).mockResolvedValueOnce(answer);
    await expect(
      mailAppChooserBinding.get().openInbox({ title: 'What app would you like to open?' }),
    ).resolves.toBe(name);
    expect(openInbox).toHaveBeenCalledWith({ title: 'What app would you like to open?' });
  });
});

describe('the device facts', () => {
  it('come from the device-information library, the screen lock asked anew each time', async () => {
    // The binding is fetched before any answers are queued, so the facts must be read when asked
    // for, not when bound.
    const device = deviceBinding.get();
    jest.mocked(DeviceInfo.getModel).mockReturnValueOnce('Pixel 9');
    jest.mocked(DeviceInfo.getSystemName).mockReturnValueOnce('Android');
    await expect(Promise.all([device.getModel(), device.getSystemName()])).resolves.toEqual([
      'Pixel 9',
      'Android',
    ]);
    jest.mocked(DeviceInfo.isPinOrFingerprintSet).mockResolvedValueOnce(true);
    await expect(device.isPinOrFingerprintSet()).resolves.toBe(true);
    // The queued true is used up by the first question, so this one gets the mock's default. An
    // answer remembered from before would give true again and miss a screen lock removed while the
    // app runs.
    await expect(device.isPinOrFingerprintSet()).resolves.toBe(false);
  });
});
