export const CLICK_QUIET_MS = 1000;
const INPUT_DELAY_MS = 200;

/**
 * Guards a control's handler: a call runs it only when no call came in the 1000 ms
 * before; every call, run or dropped, starts the 1000 ms again. Returns the last run's result.
 */
export function clickDebounce<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R | undefined {
  let lastCallAt: number | undefined;
  let lastResult: R | undefined;
  return (...args: A) => {
    const now = Date.now();
    const quiet = lastCallAt === undefined || now - lastCallAt >= CLICK_QUIET_MS;
    lastCallAt = now;
    if (quiet) lastResult = handler(...args);
    return lastResult;
  };
}

/** Runs the handler 200 ms after the last call of a burst, with that call's arguments. */
export function inputDebounce<A extends unknown[]>(
  handler: (...args: A) => void,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      handler(...args);
    }, INPUT_DELAY_MS);
  };
}
