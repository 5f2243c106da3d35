/// <reference lib="dom" />
/**
 * The simulated phone's clipboard. It keeps the last copied text for tests and the
 * control surface; in a browser that offers a clipboard the text is put there too.
 */
import type { Clipboard } from '../platform/clipboard';
import { clipboardBinding } from '../platform/clipboard';
import { devLog } from '../core/devLog';
import { registerSimulatorControls } from './controlSurface';

let copied = '';

function writeToBrowserClipboard(text: string): void {
  const browser = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof browser?.writeText !== 'function') return;
  browser.writeText(text).catch(() => devLog('The browser refused the clipboard write'));
}

export const simulatedClipboard: Clipboard = {
  setString(text) {
    copied = text;
    writeToBrowserClipboard(text);
  },
  getString: async () => copied,
};

/** The text last put on the clipboard, empty when nothing was copied. */
export function clipboard(): string {
  return copied;
}

const clipboardControls = { clipboard };
type ClipboardControls = typeof clipboardControls;
declare module './controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends ClipboardControls {}
}

export function installSimulatedClipboard(): void {
  clipboardBinding.set(simulatedClipboard);
  registerSimulatorControls(clipboardControls);
}
