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

const settingsControls = { openedSettingsPages };
type SettingsControls = typeof settingsControls;
declare module './controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends SettingsControls {}
}

export function installSimulatedSettings(): void {
  settingsBinding.set(simulatedSettings);
  registerSimulatorControls(settingsControls);
}
