/**
 * A simulated identity service for tests of the back-end client and its flows: signed out until
 * a test signs a user in with a source of identity tokens (for example the Auth emulator's).
 */
import type { IdentityTokens } from '../platform/identity';

type TokenSource = () => Promise<string>;

let source: TokenSource | null = null;
let refreshes = 0;

export const simulatedIdentity: IdentityTokens = {
  isSignedIn: () => source !== null,
  refreshIdToken() {
    refreshes += 1;
    if (!source) return Promise.reject(new Error('No user is signed in'));
    return source();
  },
};

/** Signs a user in; every forced refresh asks `tokens` for the next identity token. */
export function signInSimulatedIdentity(tokens: TokenSource): void {
  source = tokens;
}

export function signOutSimulatedIdentity(): void {
  source = null;
}

/** How many forced refreshes were asked for since the last reset. */
export function simulatedIdentityRefreshes(): number {
  return refreshes;
}

export function resetSimulatedIdentity(): void {
  source = null;
  refreshes = 0;
}
