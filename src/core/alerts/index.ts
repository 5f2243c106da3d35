export { CONFIRMED, confirmAlert, showAlert, showAlertWithCancel } from './alerts';
export { clickDebounce, inputDebounce } from './tapGuards';
export { SettingsOpener } from './settingsOpener';
