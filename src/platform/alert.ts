/** System alert dialogs: a title, a message and buttons; only a button closes one. */
import { createBinding } from './binding';

export interface AlertButton {
  text: string;
  /** Runs once, when this button closes the dialog. */
  onPress: () => void;
}

/** An open dialog. */
export interface OpenDialog {
  /**
   * Closes it without running a button, where the phone can close a dialog from code;
   * a dialog already closed stays closed.
   */
  close(): void;
}

export interface SystemAlert {
  /** Shows a dialog with the buttons in the given order; the back key and taps outside do not close it. */
  show(title: string, message: string, buttons: readonly AlertButton[]): OpenDialog;
}

export const alertBinding = createBinding<SystemAlert>('SystemAlert');
