import { isIOS } from '../config/platform';
import { devLog } from '../devLog';
import { linkingBinding } from '../../platform/linking';
import { settingsBinding, type SettingsPage } from '../../platform/settings';

/** What iOS opens for each page; it has no address for the location page. */
const IOS_SETTINGS_URLS: Record<SettingsPage, string | undefined> = {
  general: 'App-prefs:',
  app: 'app-settings:',
  wifi: 'App-prefs:root=WIFI',
  location: undefined,
};

function openSettingsPage(page: SettingsPage): void {
  let opening: Promise<void> | undefined;
  try {
    const iosUrl = IOS_SETTINGS_URLS[page];
    if (!isIOS()) opening = settingsBinding.get().openSettings(page);
    else if (iosUrl) opening = linkingBinding.get().openURL(iosUrl);
  } catch (error) {
    opening = Promise.reject(error);
  }
  opening?.catch((error: unknown) => devLog('Cannot open the phone settings:', page, error));
}

/** Opens pages of the phone's settings; a failure only goes to the development log. */
export const SettingsOpener = {
  open: () => openSettingsPage('general'),
  app: () => openSettingsPage('app'),
  wifi: () => openSettingsPage('wifi'),
  location: () => openSettingsPage('location'),
};
