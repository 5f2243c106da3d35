/**
 * The simulated phone's system alert dialogs: the open dialogs, newest last. The overlay
 * draws the newest; the control surface lists them and presses their buttons.
 */
import type { AlertButton, SystemAlert } from '../../platform/alert';

export interface OpenAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

/** What the control surface reports of an open dialog. */
export interface AlertView {
  title: string;
  message: string;
  buttons: string[];
}

let open: OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenAlert[]): void {
  open = next;
  listeners.forEach((listener) => listener());
}

export const simulatedAlert: SystemAlert = {
  show(title, message, buttons) {
    const dialog: OpenAlert = { id: nextId++, title, message, buttons: [...buttons] };
    publish([...open, dialog]);
    return {
      close: () => {
        if (open.includes(dialog)) publish(open.filter((entry) => entry !== dialog));
      },
    };
  },
};

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function openAlertList(): readonly OpenAlert[] {
  return open;
}

/** Closes the dialog with the pressed button and runs that button's handler. */
export function pressButtonOf(dialog: OpenAlert, button: AlertButton): void {
  if (!open.includes(dialog)) return;
  publish(open.filter((entry) => entry !== dialog));
  button.onPress();
}

/** The open dialogs, oldest first. */
export function alerts(): AlertView[] {
  return open.map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text),
  }));
}

/** Presses the button with this text on the newest dialog that has one; fails when none has. */
export function pressAlertButton(text: string): Promise<void> {
  for (let at = open.length - 1; at >= 0; at--) {
    const button = open[at].buttons.find((entry) => entry.text === text);
    if (button) {
      pressButtonOf(open[at], button);
      return Promise.resolve();
    }
  }
  return Promise.reject(new Error(`No open alert has a button "${text}"`));
}

/** Closes every dialog without running a handler (between tests). */
export function resetSimulatedAlerts(): void {
  publish([]);
}
