// Open challenges (links and transfers): each serves one confirmation, within its lifetime.
import { HttpError } from './http';

/** How long a challenge waits for its signatures, unless the stand-in is started with another. */
export const CHALLENGE_LIFETIME_MS = 5 * 60_000;

export interface Expiring {
  /** Epoch milliseconds from which the challenge is no longer taken. */
  expiresAt: number;
}

/**
 * Takes the open challenge `id` out of `open`: an unknown one, someone else's (left in place) or
 * an expired one is "TmpTxNotFound". Once taken it is gone, whatever the confirmation's outcome.
 */
export function takeChallenge<T extends Expiring>(
  open: Map<string, T>,
  id: string,
  belongs: (entry: T) => boolean,
): T {
  const entry = open.get(id);
  if (!entry || !belongs(entry)) throw new HttpError(404, 'TmpTxNotFound');
  open.delete(id);
  if (Date.now() >= entry.expiresAt) throw new HttpError(404, 'TmpTxNotFound');
  return entry;
}
