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

/** The outcome's `state` when the phone read the SMS code by itself: the code comes with it. */
export const AUTO_VERIFIED = 'verified';
/** The SMS was sent; the auto-verification time-out ran out; the phone confirmed the number itself. */
export type PhoneVerificationState = 'sent' | 'timeout' | typeof AUTO_VERIFIED;

/** A phone-number verification under way: its id and, when auto-verified, the code. */
export interface PhoneVerification {
  verificationId: string;
  state: PhoneVerificationState;
  code?: string;
}

/**
 * A failure of phone authentication: `code` "auth/..." as the service names it; a number refused
 * as malformed is `code` "auth/unknown" with `message` "Invalid format.".
 */
export interface PhoneAuthFailure extends Error {
  code: string;
}

/** Phone-number verification of the signed-in user; every failure is a `PhoneAuthFailure`. */
export interface PhoneIdentity {
  /** Sends the SMS code, or lets the phone confirm the number within the time-out. */
  verifyPhoneNumber(
    phoneNumber: string,
    autoVerifyTimeoutSeconds: number,
  ): Promise<PhoneVerification>;
  /** Gives the signed-in user the verified number; a number the user already has is replaced. */
  linkPhone(verificationId: string, code: string): Promise<IdentityUser>;
  /** Takes the phone number off the signed-in user. */
  unlinkPhone(): Promise<IdentityUser>;
}

export interface IdentityService extends IdentityTokens, PhoneIdentity {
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
