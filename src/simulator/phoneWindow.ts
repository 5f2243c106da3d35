/**
 * Where the simulated phone sits in the browser, and so the window the app is drawn in: on a
 * window with room to spare, a frame of the simulated phone's size with the dev panel beside it;
 * on a phone-sized window, the whole browser window below the simulator's strip.
 */
import type { WindowSize } from '../platform/device';

export const PANEL_WIDTH = 320;
export const FRAME_GAP = 24;
/** The strip above the app on a phone-sized window that holds the "Simulator" toggle. */
export const TOGGLE_STRIP_HEIGHT = 28;

export interface PhoneLayout {
  framed: boolean;
  /** The app's window: the frame, or the browser window less the strip. */
  app: WindowSize;
}

/** Whether the window has room for the phone-sized frame and the panel beside it. */
export function hasRoomForFrame(browser: WindowSize, phone: WindowSize): boolean {
  return browser.width >= phone.width + PANEL_WIDTH + 3 * FRAME_GAP;
}

export function phoneLayout(browser: WindowSize, phone: WindowSize): PhoneLayout {
  if (hasRoomForFrame(browser, phone)) {
    const height = Math.min(phone.height, browser.height - 2 * FRAME_GAP);
    return { framed: true, app: { width: phone.width, height } };
  }
  return {
    framed: false,
    app: { width: browser.width, height: Math.max(0, browser.height - TOGGLE_STRIP_HEIGHT) },
  };
}

/** The browser window's size; null outside a browser. */
export function browserWindow(): WindowSize | null {
  const view = globalThis as { innerWidth?: unknown; innerHeight?: unknown };
  return typeof view.innerWidth === 'number' &&
    typeof view.innerHeight === 'number' &&
    view.innerWidth > 0
    ? { width: view.innerWidth, height: view.innerHeight }
    : null;
}
