/**
 * The identity service on the Firebase JS SDK. Each entry binds it once with its own persistence;
 * only the web and test entries hand over an emulator address, the phone entry never does.
 */
import { deleteApp, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  GoogleAuthProvider,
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
  type Auth,
  type Persistence,
  type User,
} from 'firebase/auth';
import {
  identityBinding,
  type GoogleCredentialTokens,
  type IdentityService,
  type IdentityUser,
} from './identity';

export interface FirebaseIdentityOptions {
  firebase: FirebaseOptions;
  /** Where the signed-in user is kept between starts. */
  persistence: Persistence;
  /** The Auth emulator's address ("http://host:port"); null talks to the real service. */
  emulatorUrl: string | null;
  /** A Firebase app name of its own, so tests can make one identity service per file. */
  appName?: string;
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
  };
  return { identity, close: () => deleteApp(app) };
}

/** Binds the identity service of the whole app; returns it for the caller's own use. */
export function bindFirebaseIdentity(options: FirebaseIdentityOptions): FirebaseIdentity {
  const made = createFirebaseIdentity(options);
  identityBinding.set(made.identity);
  return made;
}
