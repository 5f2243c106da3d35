/**
 * Push messaging (Firebase Cloud Messaging): the notification permission, this installation's
 * device token, and the messages that arrive while the app is in the foreground.
 */
import { createBinding } from './binding';

export interface PushMessage {
  /** The message's data fields; the back-end sends `tx`, one transaction as JSON text. */
  data?: Record<string, string>;
}

export interface Messaging {
  /** Whether the app may receive notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer, rejects when the request itself fails. */
  requestPermission(): Promise<boolean>;
  /** This installation's device token. */
  getToken(): Promise<string>;
  /** Called whenever the device token changes; returns the removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Called for each message arriving in the foreground; returns the removal. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

export const messagingBinding = createBinding<Messaging>('Messaging');
