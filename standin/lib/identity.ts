// Bearer tokens checked with firebase-admin against the Firebase Auth emulator, and the emulator's
// users for the fixture accounts (so a fake Google sign-in or an e-mail link lands on "alice" or "bob").
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import {
  getAuth,
  type Auth,
  type DecodedIdToken,
  type UserImportRecord,
} from 'firebase-admin/auth';
import type { FixtureAccount } from './fixtureTypes';
import { HttpError } from './http';

export interface Caller {
  uid: string;
  /** How the token's user signed in: "google.com", "password", "emailLink", "anonymous", "custom", ... */
  signInProvider: string;
  /** The providers the user's identity holds, "google.com" once a Google identity is linked. */
  providers: string[];
  claims: DecodedIdToken;
}

export interface IdentityOptions {
  projectId: string;
  /** host:port of the Auth emulator. */
  emulatorHost: string;
}

export interface Identity {
  readonly projectId: string;
  readonly emulatorHost: string;
  verify(token: string): Promise<Caller>;
  provision(accounts: FixtureAccount[]): Promise<void>;
  idTokenFor(uid: string): Promise<string>;
  /** The phone number the identity service has verified for the user, if any. */
  phoneNumberOf(uid: string): Promise<string | undefined>;
  /** Has the identity service send an e-mail sign-in link to `email` that continues at `continueUrl`. */
  sendSignInLink(email: string, continueUrl: string): Promise<void>;
  close(): Promise<void>;
}

let appCount = 0;

function tokenFailureName(code: string | undefined): string {
  if (code === 'auth/id-token-revoked') return 'TokenRevoked';
  if (code === 'auth/id-token-expired') return 'TokenExpired';
  return 'InvalidToken';
}

/** Every Firebase ID token names its sign-in provider; a token without one is not taken. */
function callerOf(claims: DecodedIdToken): Caller {
  const firebase = claims.firebase as Partial<DecodedIdToken['firebase']> | undefined;
  const provider = firebase?.sign_in_provider;
  if (typeof provider !== 'string' || provider === '') throw new HttpError(401, 'InvalidToken');
  const identities = firebase?.identities;
  const providers =
    typeof identities === 'object' && identities !== null ? Object.keys(identities) : [];
  return { uid: claims.uid, signInProvider: provider, providers, claims };
}

function importRecord(account: FixtureAccount): UserImportRecord {
  const google = account.googleSub
    ? [
        {
          uid: account.googleSub,
          providerId: 'google.com',
          email: account.email,
          displayName: account.name,
        },
      ]
    : undefined;
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.name,
    emailVerified: true,
    providerData: google,
  };
}

export function createIdentity(options: IdentityOptions): Identity {
  // firebase-admin finds the emulator through this variable alone; the stand-in only ever talks to it.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = options.emulatorHost;
  appCount += 1;
  const app: App = initializeApp({ projectId: options.projectId }, `kezu-standin-${appCount}`);
  const auth: Auth = getAuth(app);

  /** One call of the emulator's identity REST interface, as a client app makes it. */
  const emulatorCall = (method: string, body: unknown): Promise<Response> =>
    fetch(
      `http://${options.emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=standin`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
    );

  async function provisionOne(account: FixtureAccount): Promise<void> {
    const imported = await auth.importUsers([importRecord(account)]);
    if (imported.failureCount === 0) return;
    // The user exists already (an earlier run, or a token asked for first): bring it up to date.
    const existing = await auth.getUser(account.uid);
    const hasGoogle = existing.providerData.some((info) => info.providerId === 'google.com');
    await auth.updateUser(account.uid, {
      email: account.email,
      displayName: account.name,
      emailVerified: true,
      ...(account.googleSub && !hasGoogle
        ? {
            providerToLink: {
              providerId: 'google.com',
              uid: account.googleSub,
              email: account.email,
            },
          }
        : {}),
    });
  }

  return {
    projectId: options.projectId,
    emulatorHost: options.emulatorHost,
    async verify(token) {
      let claims: DecodedIdToken;
      try {
        claims = await auth.verifyIdToken(token, true);
      } catch (error) {
        const code = (error as { code?: string }).code;
        if (code?.startsWith('auth/') && code !== 'auth/internal-error')
          throw new HttpError(401, tokenFailureName(code));
        throw new HttpError(503, 'ExternalServiceError');
      }
      return callerOf(claims);
    },
    async provision(accounts) {
      for (const account of accounts) await provisionOne(account);
    },
    async idTokenFor(uid) {
      const customToken = await auth.createCustomToken(uid);
      const answer = await emulatorCall('signInWithCustomToken', {
        token: customToken,
        returnSecureToken: true,
      });
      const body = (await answer.json()) as { idToken?: string };
      if (!answer.ok || !body.idToken)
        throw new Error(`the Auth emulator refused a sign-in (${answer.status})`);
      return body.idToken;
    },
    async phoneNumberOf(uid) {
      const user = await auth.getUser(uid).catch(() => undefined);
      return user?.phoneNumber;
    },
    async sendSignInLink(email, continueUrl) {
      const answer = await emulatorCall('sendOobCode', {
        requestType: 'EMAIL_SIGNIN',
        email,
        continueUrl,
        canHandleCodeInApp: true,
      }).catch(() => undefined);
      if (!answer?.ok) throw new HttpError(503, 'ExternalServiceError');
    },
    close: () => deleteApp(app),
  };
}
