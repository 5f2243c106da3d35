/**
 * The simulated NDEF tag-reading facility: a session holds one tag handler; a tap hands
 * it the card's NDEF message and, as on an iPhone, ends the session after the first read.
 */
import {
  NdefTag,
  NdefTagHandler,
  NdefTagHandlerOptions,
  NdefTagReading,
} from '../../platform/ndef';
import { getSimulatedDevice } from '../device';
import { reportProblem } from './problems';
import { notifyWaiting } from './waiting';

interface Session {
  onClosed: () => void;
  handler?: NdefTagHandler;
  options?: NdefTagHandlerOptions;
  alertText?: string;
}

let session: Session | null = null;
let failNextStart = false;

export function isNdefWaiting(): boolean {
  return Boolean(session?.handler);
}

/** The alert text of the session waiting for a tag. */
export function ndefAlertText(): string | undefined {
  return session?.alertText;
}

/** The next session cannot be started (the phone's NFC reader fails). */
export function failNextNdefSession(): void {
  failNextStart = true;
}

export function resetNdefReading(): void {
  session = null;
  failNextStart = false;
}

/** Hands the tag to the waiting handler. */
export function tapOnNdef(tag: NdefTag): void {
  const current = session;
  if (!current?.handler) return;
  if (current.options?.invalidateAfterFirstRead) session = null;
  current.handler(tag);
  if (current.options?.invalidateAfterFirstRead) current.onClosed();
}

/** The phone closes the session before a tag was read. */
export function closeNdefSession(): void {
  const current = session;
  session = null;
  current?.onClosed();
}

export const simulatedNdefReading: NdefTagReading = {
  isSupported: async () => getSimulatedDevice().nfc,
  start: async (onSessionClosed) => {
    if (failNextStart || !getSimulatedDevice().nfc) {
      failNextStart = false;
      throw new Error('NFC reading session could not start');
    }
    session = { onClosed: onSessionClosed };
  },
  registerTagHandler: async (handler, alertText, options) => {
    if (!session) {
      reportProblem('A tag handler was registered without a reading session');
      return;
    }
    if (session.handler)
      reportProblem('A second tag handler was registered in one reading session');
    Object.assign(session, { handler, alertText, options });
    notifyWaiting();
  },
  unregisterTagHandler: async () => {
    session = null;
  },
};
