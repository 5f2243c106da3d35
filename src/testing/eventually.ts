/** Waiting in tests without a fixed sleep: on a condition, or for one turn of the timers. */

/** Lets the work already queued run: pending promises, and timers that are due. */
export const nextTimerTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits until `check` passes (or its promise resolves), giving pending promises and timers their
 * turn. The default wait is long enough for the Auth emulator and the stand-in on a loaded machine.
 */
export async function eventually(
  check: () => void | Promise<void>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
