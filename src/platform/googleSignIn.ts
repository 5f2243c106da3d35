/**
 * Google Sign-In: the phone's Google account chooser. Its result gives the tokens for the identity
 * service's Google credential and the chosen account's profile.
 */
import { createBinding } from './binding';

/** The profile of the chosen Google account. */
export interface GoogleProfile {
  /** Google's id of the account (its "sub"). */
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  user: GoogleProfile;
  idToken: string | null;
  accessToken: string | null;
}

/** The code of the failure a sign-in rejects with when the user closes the chooser. */
export const SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

export interface GoogleSignIn {
  /** Rejects when Google Sign-In cannot be set up with this client identifier. */
  configure(options: { webClientId: string }): Promise<void>;
  /** Rejects when Google Play services are missing or out of date (Android). */
  hasPlayServices(): Promise<boolean>;
  /** Opens the account chooser; rejects with code `SIGN_IN_CANCELLED` when the user closes it. */
  signIn(): Promise<GoogleSignInResult>;
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export const googleSignInBinding = createBinding<GoogleSignIn>('GoogleSignIn');
