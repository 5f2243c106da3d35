import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { googleSignInBinding, SIGN_IN_CANCELLED } from '../googleSignIn';

const cancelled = (): Error =>
  Object.assign(new Error('Sign in action cancelled'), { code: SIGN_IN_CANCELLED });

/**
 * Google Sign-In through @react-native-google-signin/google-signin: a closed chooser, which the
 * library answers as cancelled, rejects with `SIGN_IN_CANCELLED`; the access token comes from
 * the library's tokens of the signed-in account.
 */
export function bindPhoneGoogleSignIn(): void {
  googleSignInBinding.set({
    configure: async ({ webClientId }) => GoogleSignin.configure({ webClientId }),
    hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    async signIn() {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') throw cancelled();
      const { user, idToken } = response.data;
      const { id, email, name, givenName, familyName, photo } = user;
      const { accessToken } = await GoogleSignin.getTokens();
      return { user: { id, email, name, givenName, familyName, photo }, idToken, accessToken };
    },
    isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
    revokeAccess: async () => {
      await GoogleSignin.revokeAccess();
    },
    signOut: async () => {
      await GoogleSignin.signOut();
    },
  });
}
