/**
 * The identity service on the Firebase JS SDK. Each entry binds it once with its own persistence;
 * only the web and test entries hand over an emulator address, the phone entry never does.
 */
import { deleteApp, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  GoogleAuthProvider,
  PhoneAuthProvider,
  connectAuthEmulator,
  fetchSignInMethodsForEmail,
  initializeAuth,
  isSignInWithEmailLink,
  linkWithCredential,
  onAuthStateChanged,
  sendSignInLinkToEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailLink,
  signOut,
  unlink,
  updatePhoneNumber,
  type ApplicationVerifier,
  type Auth,
  type Persistence,
  type User,
} from 'firebase/auth';
import {
  identityBinding,
  type GoogleCredentialTokens,
  type IdentityService,
  type IdentityUser,
  type PhoneAuthFailure,
  type PhoneIdentity,
  type PhoneVerification,
} from './identity';

/** How the SDK's verification codes reach the user: the app verifier it asks, and the phone's SMS. */
export interface PhoneCodeDelivery {
  appVerifier: ApplicationVerifier;
  /** Runs before the SDK is asked; a rejection stands for the service's failure. */
  beforeSending(phoneNumber: string): Promise<void>;
  /** Once the code is sent: whether the phone read it by itself within the time-out. */
  afterSending(sent: {
    phoneNumber: string;
    verificationId: string;
    autoVerifyTimeoutSeconds: number;
  }): Promise<Omit<PhoneVerification, 'verificationId'>>;
}

export interface FirebaseIdentityOptions {
  firebase: FirebaseOptions;
  /** Where the signed-in user is kept between starts. */
  persistence: Persistence;
  /** The Auth emulator's address ("http://host:port"); null talks to the real service. */
  emulatorUrl: string | null;
  /** A Firebase app name of its own, so tests can make one identity service per file. */
  appName?: string;
  /** Where SMS codes go; without it phone verification is not offered. */
  phone?: PhoneCodeDelivery;
}

export interface FirebaseIdentity {
  identity: IdentityService;
  /** Ends the Firebase app behind it (tests). */
  close(): Promise<void>;
}

function toIdentityUser(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    isAnonymous: user.isAnonymous,
    providerIds: user.providerData.map((info) => info.providerId),
  };
}

const googleCredential = ({ idToken, accessToken }: GoogleCredentialTokens) =>
  GoogleAuthProvider.credential(idToken, accessToken);

function signedInUser(auth: Auth): User {
  const user = auth.currentUser;
  if (!user) throw new Error('No user is signed in');
  return user;
}

const phoneFailure = (code: string, message: string): PhoneAuthFailure =>
  Object.assign(new Error(message), { code });

const MALFORMED_NUMBER = ['auth/invalid-phone-number', 'auth/missing-phone-number'];

/** The SDK's failures in the form the wizard reads: a malformed number is "auth/unknown" "Invalid format.". */
function asPhoneFailure(error: unknown): PhoneAuthFailure {
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && MALFORMED_NUMBER.includes(code))
    return phoneFailure('auth/unknown', 'Invalid format.');
  if (error instanceof Error && typeof code === 'string') return error as PhoneAuthFailure;
  return phoneFailure('auth/unknown', typeof message === 'string' ? message : String(error));
}

/** The operation, its failures turned into the `PhoneAuthFailure` the wizard reads. */
export const failingAsPhone =
  <A extends unknown[], T>(operation: (...args: A) => Promise<T>) =>
  async (...args: A): Promise<T> => {
    try {
      return await operation(...args);
    } catch (error) {
      throw asPhoneFailure(error);
    }
  };

const hasPhone = (user: User) => user.providerData.some((info) => info.providerId === 'phone');

function phoneIdentity(auth: Auth, delivery: PhoneCodeDelivery | undefined): PhoneIdentity {
  return {
    verifyPhoneNumber: failingAsPhone(async (phoneNumber, autoVerifyTimeoutSeconds) => {
      if (!delivery)
        throw phoneFailure('auth/operation-not-supported-in-this-environment', 'No SMS delivery');
      await delivery.beforeSending(phoneNumber);
      const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(
        phoneNumber,
        delivery.appVerifier,
      );
      const seen = await delivery.afterSending({
        phoneNumber,
        verificationId,
        autoVerifyTimeoutSeconds,
      });
      return { ...seen, verificationId };
    }),
    linkPhone: failingAsPhone(async (verificationId: string, code: string) => {
      const user = signedInUser(auth);
      const credential = PhoneAuthProvider.credential(verificationId, code);
      if (!hasPhone(user)) return toIdentityUser((await linkWithCredential(user, credential)).user);
      // A new number takes the place of the one the user has.
      await updatePhoneNumber(user, credential);
      return toIdentityUser(user);
    }),
    unlinkPhone: failingAsPhone(async () =>
      toIdentityUser(await unlink(signedInUser(auth), 'phone')),
    ),
  };
}

export function createFirebaseIdentity(options: FirebaseIdentityOptions): FirebaseIdentity {
  const app = initializeApp(options.firebase, options.appName);
  const auth = initializeAuth(app, { persistence: options.persistence });
  if (options.emulatorUrl)
    connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });

  const identity: IdentityService = {
    isSignedIn: () => auth.currentUser !== null,
    refreshIdToken: async () => signedInUser(auth).getIdToken(true),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user ? toIdentityUser(user) : null)),
    currentUser: () => (auth.currentUser ? toIdentityUser(auth.currentUser) : null),
    signInWithGoogle: async (tokens) =>
      toIdentityUser((await signInWithCredential(auth, googleCredential(tokens))).user),
    linkGoogle: async (tokens) =>
      toIdentityUser((await linkWithCredential(signedInUser(auth), googleCredential(tokens))).user),
    signInAnonymously: async () => toIdentityUser((await signInAnonymously(auth)).user),
    fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(auth, email),
    sendSignInLinkToEmail: (email, settings) => sendSignInLinkToEmail(auth, email, settings),
    isSignInWithEmailLink: (link) => isSignInWithEmailLink(auth, link),
    signInWithEmailLink: async (email, link) =>
      toIdentityUser((await signInWithEmailLink(auth, email, link)).user),
    signOut: () => signOut(auth),
    ...phoneIdentity(auth, options.phone),
  };
  return { identity, close: () => deleteApp(app) };
}

/** Binds the identity service of the whole app; returns it for the caller's own use. */
export function bindFirebaseIdentity(options: FirebaseIdentityOptions): FirebaseIdentity {
  const made = createFirebaseIdentity(options);
  identityBinding.set(made.identity);
  return made;
}
