/** The phone's clipboard: one text that the app can put there and read back. */
import { createBinding } from './binding';

export interface Clipboard {
  setString(text: string): void;
  /** The text on the clipboard, empty when there is none. */
  getString(): Promise<string>;
}

export const clipboardBinding = createBinding<Clipboard>('Clipboard');
