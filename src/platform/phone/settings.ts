import { Linking, Platform } from 'react-native';
import { settingsBinding, type SettingsPage } from '../settings';

/** The Android settings pages other than the app's own, by their intent actions. */
const ANDROID_SETTINGS_ACTIONS: Record<Exclude<SettingsPage, 'app'>, string> = {
  general: 'android.settings.SETTINGS',
  wifi: 'android.settings.WIFI_SETTINGS',
  location: 'android.settings.LOCATION_SOURCE_SETTINGS',
};

/**
 * The phone's settings through react-native's `Linking`: the app's own page by `openSettings`,
 * the other Android pages by their intents. An iPhone lets apps open their own page only.
 */
export function bindPhoneSettings(): void {
  settingsBinding.set({
    openSettings: (page) =>
      page === 'app' || Platform.OS !== 'android'
        ? Linking.openSettings()
        : Linking.sendIntent(ANDROID_SETTINGS_ACTIONS[page]),
  });
}
