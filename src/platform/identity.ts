/**
 * The identity service (Firebase Authentication): who is signed in, their identity token, and the
 * sign-ins the app offers. `IdentityTokens` is the part the back-end client needs for its 401 rule.
 * Bound to the Firebase SDK by `bindFirebaseIdentity` (src/platform/firebaseIdentity.ts).
 */
import type { ActionCodeSettings } from 'firebase/auth';
import { createBinding } from './binding';

export interface IdentityTokens {
  /** True while a user is signed in with the identity service. */
  isSignedIn(): boolean;
  /** The signed-in user's identity token, refreshed even when the current one is still valid. */
  refreshIdToken(): Promise<string>;
}

/** A signed-in user as the app sees it: profile fields only, never a token. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  isAnonymous: boolean;
  /** The sign-in providers linked to the user ("google.com", "password", ...). */
  providerIds: string[];
}

/** What a Google Sign-In gives to build the identity service's Google credential. */
export interface GoogleCredentialTokens {
  idToken: string | null;
  accessToken?: string | null;
}

export interface IdentityService extends IdentityTokens {
  /** Reports the sign-in state: once soon after the start, then at every change; returns the removal. */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void;
  currentUser(): IdentityUser | null;
  signInWithGoogle(credential: GoogleCredentialTokens): Promise<IdentityUser>;
  /** Links the Google identity to the signed-in user. */
  linkGoogle(credential: GoogleCredentialTokens): Promise<IdentityUser>;
  signInAnonymously(): Promise<IdentityUser>;
  /** The sign-in methods an address has used ("emailLink", "google.com", ...); none under e-mail privacy. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<IdentityUser>;
  signOut(): Promise<void>;
}

export const identityBinding = createBinding<IdentityService>('Identity');
