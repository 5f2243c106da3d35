/**
 * The phone's NFC NDEF tag-reading facility. A session is started, one tag handler is
 * registered with an alert text, and unregistering the handler ends the session.
 */
import { createBinding } from './binding';

export interface NdefRecord {
  /** The record's type bytes (a MIME type, one character per byte). */
  type: ArrayLike<number>;
  payload: ArrayLike<number>;
}

export interface NdefTag {
  ndefMessage?: NdefRecord[] | null;
}

export type NdefTagHandler = (tag: NdefTag) => void;

export interface NdefTagHandlerOptions {
  /** End the session after the first tag read. */
  invalidateAfterFirstRead: boolean;
}

export interface NdefTagReading {
  /** Whether the phone can read NDEF tags. */
  isSupported(): Promise<boolean>;
  /** Starts a reading session; rejects when it cannot. `onSessionClosed` runs when the phone closes it. */
  start(onSessionClosed: () => void): Promise<void>;
  registerTagHandler(
    handler: NdefTagHandler,
    alertText: string,
    options: NdefTagHandlerOptions,
  ): Promise<void>;
  /** Removes the handler and ends the session. */
  unregisterTagHandler(): Promise<void>;
}

export const ndefBinding = createBinding<NdefTagReading>('NdefTagReading');
