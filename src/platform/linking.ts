/** Opening addresses with the phone, and the links the phone opens the app with. */
import { createBinding } from './binding';

export interface UrlOpener {
  /** Whether some app on the phone can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when the phone cannot. */
  openURL(url: string): Promise<void>;
  /** The link the app was started with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links opened while the app runs; returns the removal of the listener. */
  addURLListener(listener: (url: string) => void): () => void;
}

export const linkingBinding = createBinding<UrlOpener>('UrlOpener');
