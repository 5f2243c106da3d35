/**
 * The simulated back key: a press asks the app's handlers newest first, as a phone does,
 * and the app's requests to close itself are counted (a browser page cannot close).
 */
import { backKeyBinding, type BackKey, type BackPressHandler } from '../platform/backKey';
import { registerSimulatorControls } from './controlSurface';

const handlers: BackPressHandler[] = [];
let exits = 0;

export const simulatedBackKey: BackKey = {
  addBackPressListener(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    exits += 1;
  },
};

/** Presses the back key; true when a handler of the app took the press. */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler() === true);
}

/** How many times the app asked to be closed since the page was loaded (or the last reset). */
export function appExits(): number {
  return exits;
}

export function resetAppExits(): void {
  exits = 0;
}

const backKeyControls = { pressBack, appExits };
type BackKeyControls = typeof backKeyControls;
declare module './controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends BackKeyControls {}
}

export function installSimulatedBackKey(): void {
  backKeyBinding.set(simulatedBackKey);
  registerSimulatorControls(backKeyControls);
}
