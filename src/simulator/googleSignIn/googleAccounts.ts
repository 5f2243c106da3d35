/**
 * The simulated phone's Google accounts and its account chooser. A chosen account gives an
 * unsigned Google identity token of the form the Auth emulator accepts, so the identity service
 * really signs the account in. The fixture's Google accounts are on the phone, and one Google
 * account that no wallet account has yet.
 */
import { fixture } from '../../../standin/lib/fixture';
import {
  SIGN_IN_CANCELLED,
  type GoogleProfile,
  type GoogleSignIn,
  type GoogleSignInResult,
} from '../../platform/googleSignIn';

export interface SimulatedGoogleAccount {
  sub: string;
  email: string;
  name: string;
}

/**
 * Failures the simulated Google Sign-In can be made to give; "refusedToken" answers the chooser
 * with a token the identity service refuses.
 */
export type GoogleSignInProblem = 'configure' | 'playServices' | 'signIn' | 'refusedToken';

const NEW_GOOGLE_USER: SimulatedGoogleAccount = {
  sub: 'google-carol',
  email: 'carol@example.com',
  name: 'Carol Newcomer',
};

const phoneAccounts: readonly SimulatedGoogleAccount[] = [
  ...fixture.accounts.flatMap((account) =>
    'googleSub' in account && typeof account.googleSub === 'string'
      ? [{ sub: account.googleSub, email: account.email, name: account.name }]
      : [],
  ),
  NEW_GOOGLE_USER,
];

interface PendingChooser {
  resolve(result: GoogleSignInResult): void;
  reject(error: Error): void;
}

let pending: PendingChooser | null = null;
let signedIn: SimulatedGoogleAccount | null = null;
let problems = new Set<GoogleSignInProblem>();
const listeners = new Set<() => void>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

function failure(message: string, code?: string): Error {
  return Object.assign(new Error(message), code ? { code } : {});
}

function resultFor(account: SimulatedGoogleAccount): GoogleSignInResult {
  const [givenName = null, ...rest] = account.name.split(' ');
  const user: GoogleProfile = {
    id: account.sub,
    email: account.email,
    name: account.name,
    givenName,
    familyName: rest.length ? rest.join(' ') : null,
    photo: null,
  };
  return {
    user,
    idToken: problems.has('refusedToken')
      ? 'not-a-google-token'
      : JSON.stringify({
          sub: account.sub,
          email: account.email,
          email_verified: true,
          name: account.name,
        }),
    accessToken: `simulated-google-access-${account.sub}`,
  };
}

export const simulatedGoogleSignIn: GoogleSignIn = {
  async configure({ webClientId }) {
    if (problems.has('configure') || !webClientId)
      throw failure('Google Sign-In is not configured');
  },
  async hasPlayServices() {
    if (problems.has('playServices'))
      throw failure('Google Play services are not available', 'PLAY_SERVICES_NOT_AVAILABLE');
    return true;
  },
  signIn() {
    if (problems.has('signIn')) return Promise.reject(failure('Google Sign-In failed'));
    // A second chooser replaces the first, which counts as closed.
    pending?.reject(failure('Sign in action cancelled', SIGN_IN_CANCELLED));
    return new Promise<GoogleSignInResult>((resolve, reject) => {
      pending = { resolve, reject };
      publish();
    });
  },
  isSignedIn: async () => signedIn !== null,
  async revokeAccess() {
    if (!signedIn) throw failure('No Google user is signed in');
  },
  async signOut() {
    signedIn = null;
  },
};

/** The Google accounts on the simulated phone. */
export function googleAccounts(): SimulatedGoogleAccount[] {
  return phoneAccounts.map((account) => ({ ...account }));
}

export function isGoogleChooserOpen(): boolean {
  return pending !== null;
}

/** Answers the open chooser with that account, or closes it with null; fails when none is open. */
export function chooseGoogleAccount(sub: string | null): Promise<void> {
  const chooser = pending;
  if (!chooser) return Promise.reject(new Error('No Google account chooser is open'));
  const account = sub === null ? undefined : phoneAccounts.find((entry) => entry.sub === sub);
  if (sub !== null && !account)
    return Promise.reject(new Error(`No Google account "${sub}" is on the phone`));
  pending = null;
  publish();
  if (account) {
    signedIn = account;
    chooser.resolve(resultFor(account));
  } else {
    chooser.reject(failure('Sign in action cancelled', SIGN_IN_CANCELLED));
  }
  return Promise.resolve();
}

/** The Google account signed in with Google Sign-In, if any. */
export function signedInGoogleAccount(): SimulatedGoogleAccount | null {
  return signedIn ? { ...signedIn } : null;
}

export function setGoogleSignInProblems(next: GoogleSignInProblem[]): void {
  problems = new Set(next);
}

export function subscribeToGoogleChooser(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function resetSimulatedGoogleSignIn(): void {
  pending = null;
  signedIn = null;
  problems = new Set();
  publish();
}
