/**
 * The identity service as the back-end client needs it: whether a user is signed in, and that
 * user's identity token fetched anew (a forced refresh). Bound to Firebase Authentication by the
 * session; the simulator's binding is driven by tests.
 */
import { createBinding } from './binding';

export interface IdentityTokens {
  /** True while a user is signed in with the identity service. */
  isSignedIn(): boolean;
  /** The signed-in user's identity token, refreshed even when the current one is still valid. */
  refreshIdToken(): Promise<string>;
}

export const identityBinding = createBinding<IdentityTokens>('Identity');
