/** The simulated phone's settings module: it records the settings pages the app opened. */
import { settingsBinding, type SettingsModule, type SettingsPage } from '../platform/settings';
import { registerSimulatorControls } from './controlSurface';

const opened: SettingsPage[] = [];

export const simulatedSettings: SettingsModule = {
  openSettings: async (page) => {
    opened.push(page);
  },
};

/** The settings pages the app opened through the settings module, oldest first. */
export function openedSettingsPages(): SettingsPage[] {
  return [...opened];
}

export function installSimulatedSettings(): void {
  settingsBinding.set(simulatedSettings);
  registerSimulatorControls({ openedSettingsPages });
}
