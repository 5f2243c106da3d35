/** Process helpers shared by the launchers: free ports and stopping a child by its pid. */
import { createServer } from 'node:net';

/** A port that is free on `host` right now. */
export function freePort(host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Stops a child by its pid: SIGTERM, then SIGKILL when it has not ended after `graceMs`.
 * `exited` is the promise that settles when the child ends.
 */
export async function stopByPid(child, exited, graceMs) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(child.pid, 'SIGTERM');
  } catch {
    return;
  }
  const timer = setTimeout(() => {
    try {
      process.kill(child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }, graceMs);
  await exited;
  clearTimeout(timer);
}
