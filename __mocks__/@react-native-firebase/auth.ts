/** The native Firebase auth's phone verification: the SMS is sent, the user types the code. */
import type * as FirebaseAuth from '@react-native-firebase/auth';

type Lib = typeof FirebaseAuth;

const auth = {} as FirebaseAuth.Auth;

export const getAuth = jest.fn<ReturnType<Lib['getAuth']>, Parameters<Lib['getAuth']>>(() => auth);

/** Its listener is a promise of the verification's snapshot. */
export const verifyPhoneNumber = jest.fn<
  ReturnType<Lib['verifyPhoneNumber']>,
  Parameters<Lib['verifyPhoneNumber']>
>(
  () =>
    Promise.resolve({
      verificationId: 'mock-verification-id',
      state: 'sent',
      code: null,
      error: null,
    }) as unknown as ReturnType<Lib['verifyPhoneNumber']>,
);
