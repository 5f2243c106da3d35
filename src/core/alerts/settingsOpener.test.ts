/*
 * Runs `SettingsOpener` on a simulated Android and iOS phone and compares what reached the
 * settings module with what reached the link opener. The opener returns nothing to wait on, so
 * each test lets a timer turn pass before it looks at the results. The platform and the settings
 * binding are shared by the tests and are put back after each one.
 */
import { addDevLogSink } from '../devLog';
import { settingsBinding } from '../../platform/settings';
import { restart, setDevice } from '../../simulator/device';
import { clearOpenedUrls, openedUrls } from '../../simulator/linking';
import { openedSettingsPages, simulatedSettings } from '../../simulator/settings';
import { SettingsOpener } from './settingsOpener';
import { nextTimerTurn } from '../../testing/eventually';

async function onPhone(platform: 'android' | 'ios'): Promise<void> {
  setDevice({ platform });
  await restart();
}

describe('SettingsOpener', () => {
  afterEach(async () => {
    // The failure test swaps this binding for one that rejects; left in place, it would break the
    // Android test's page list.
    settingsBinding.set(simulatedSettings);
    clearOpenedUrls();
    await onPhone('android');
  });

  it('opens the pages through the settings module on Android', async () => {
    await onPhone('android');
    SettingsOpener.open();
    SettingsOpener.app();
    SettingsOpener.wifi();
    SettingsOpener.location();
    await nextTimerTurn();
    // The list of opened pages is not emptied between tests, so only the last four entries are
    // compared.
    expect(openedSettingsPages().slice(-4)).toEqual(['general', 'app', 'wifi', 'location']);
    expect(openedUrls()).toEqual([]);
  });

  it('opens the settings addresses on iOS, and nothing for location', async () => {
    await onPhone('ios');
    const pagesBefore = openedSettingsPages().length;
    SettingsOpener.open();
    SettingsOpener.app();
    SettingsOpener.wifi();
    SettingsOpener.location();
    await nextTimerTurn();
    // Four calls give three addresses, because the location page has none on iOS and is skipped
    // without an error.
    expect(openedUrls()).toEqual(['App-prefs:', 'app-settings:', 'App-prefs:root=WIFI']);
    expect(openedSettingsPages()).toHaveLength(pagesBefore);
  });

  it('only logs a failure', async () => {
    await onPhone('android');
    settingsBinding.set({ openSettings: () => Promise.reject(new Error('no settings module')) });
    const lines: string[] = [];
    const removeSink = addDevLogSink((line) => lines.push(line));
    expect(() => SettingsOpener.app()).not.toThrow();
    // The rejection is caught in a later microtask, so the sink must stay attached until this turn
    // has passed.
    await nextTimerTurn();
    removeSink();
    expect(lines).toEqual(['Cannot open the phone settings: app no settings module']);
  });
});
