/**
 * Waits until `check` passes (or its promise resolves), giving pending promises and timers their
 * turn: a wait on a condition in place of a fixed sleep.
 */
export async function eventually(
  check: () => void | Promise<void>,
  timeoutMs = 2000,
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
