/** The phone's native settings module (Android): opens pages of the phone settings. */
import { createBinding } from './binding';

export type SettingsPage = 'general' | 'app' | 'wifi' | 'location';

export interface SettingsModule {
  /** Opens the page; rejects when the phone cannot. */
  openSettings(page: SettingsPage): Promise<void>;
}

export const settingsBinding = createBinding<SettingsModule>('SettingsModule');
