/**
 * Taps wait a little for an operation or a reading session to start waiting for them: long
 * enough for a person or a browser test. Jest tests run the wait out on fake timers.
 */

export const TAP_WAIT_MS = 1500;

let waiters: Array<() => void> = [];

/** Called when an operation or a session starts waiting for a card. */
export function notifyWaiting(): void {
  const ready = waiters;
  waiters = [];
  ready.forEach((wake) => wake());
}

/** Resolves true as soon as `isWaiting` holds, false when it still does not after the wait. */
export function whenWaiting(isWaiting: () => boolean): Promise<boolean> {
  if (isWaiting()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      waiters = waiters.filter((other) => other !== wake);
      resolve(isWaiting());
    }, TAP_WAIT_MS);
    const wake = () => {
      if (!isWaiting()) {
        waiters.push(wake);
        return;
      }
      clearTimeout(timer);
      resolve(true);
    };
    waiters.push(wake);
  });
}
