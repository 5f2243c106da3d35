/*
 * Exercises the binding together with the library's JavaScript, since the mock replaces the native
 * module underneath. Unless a test queues another answer, the mock's defaults give a successful
 * sign-in. Calls go in through `googleSignInBinding`, and their answers are checked in the app's
 * own shape.
 */
import { googleSignInBinding, SIGN_IN_CANCELLED } from '../googleSignIn';
import { bindPhoneGoogleSignIn } from './googleSignIn';

/** The library's native module, replaced by the library's own Jest mock. */
const { NativeModule } = jest.requireMock<{
  NativeModule: Record<'signIn' | 'configure' | 'hasPreviousSignIn', jest.Mock>;
}>(
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
);

beforeEach(() => bindPhoneGoogleSignIn());

describe('Google Sign-In on its library', () => {
  it('signs in with the tokens and profile of the chosen account', async () => {
    const google = googleSignInBinding.get();
    await google.configure({ webClientId: 'client.apps.googleusercontent.com' });
    expect(NativeModule.configure).toHaveBeenCalledWith({
      webClientId: 'client.apps.googleusercontent.com',
    });
    // The access token is not taken from the sign-in answer: the binding fetches it with a second
    // library call and merges it in.
    await expect(google.signIn()).resolves.toEqual({
      user: {
        id: 'mockId',
        email: 'mockEmail',
        name: 'mockFullName',
        givenName: 'mockGivenName',
        familyName: 'mockFamilyName',
        photo: null,
      },
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
    });
    await expect(google.isSignedIn()).resolves.toBe(true);
    // Both wrappers drop the library's answer and resolve with nothing.
    await expect(Promise.all([google.revokeAccess(), google.signOut()])).resolves.toEqual([
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a closed chooser', 'mock_SIGN_IN_CANCELLED', SIGN_IN_CANCELLED],
    [
      'missing Play services',
      'mock_PLAY_SERVICES_NOT_AVAILABLE',
      'mock_PLAY_SERVICES_NOT_AVAILABLE',
    ],
  ])('rejects %s with its code', async (_case, nativeCode, code) => {
    // In the first case the library turns the native code into a 'cancelled' answer and the
    // binding throws its own error with `SIGN_IN_CANCELLED`; the other error passes through with
    // its code kept.
    NativeModule.signIn.mockRejectedValueOnce(
      Object.assign(new Error('failed'), { code: nativeCode }),
    );
    await expect(googleSignInBinding.get().signIn()).rejects.toMatchObject({ code });
  });

  it('tells no previous sign-in', async () => {
    NativeModule.hasPreviousSignIn.mockReturnValueOnce(false);
    await expect(googleSignInBinding.get().isSignedIn()).resolves.toBe(false);
  });
});
