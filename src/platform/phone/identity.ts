/**
 * The phone's identity service: the Firebase SDK keeping the signed-in user in the phone's storage.
 * It always talks to the real service: no setting reaches an emulator switch from here. Phone
 * numbers are verified by the native Firebase SDK (@react-native-firebase/auth), which sends the
 * SMS and may read it by itself; its verification id is linked through the JS SDK's credential.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';
import { FIREBASE_OPTIONS } from '../../core/config';
import { getAuth, verifyPhoneNumber } from '@react-native-firebase/auth';
import { createFirebaseIdentity, failingAsPhone } from '../firebaseIdentity';
import { identityBinding, type PhoneIdentity } from '../identity';

/** The React Native build of the SDK has it; its public types leave it out. */
type ReactNativePersistence = (storage: typeof AsyncStorage) => Persistence;

export function bindPhoneIdentity(): void {
  const { getReactNativePersistence } = firebaseAuth as unknown as {
    getReactNativePersistence: ReactNativePersistence;
  };
  const { identity } = createFirebaseIdentity({
    firebase: FIREBASE_OPTIONS,
    persistence: getReactNativePersistence(AsyncStorage),
    emulatorUrl: null,
  });
  identityBinding.set({ ...identity, verifyPhoneNumber: nativePhoneVerification });
}

/** Resolves once the SMS is sent (iOS), or once Android read it itself or stopped waiting for it. */
const nativePhoneVerification: PhoneIdentity['verifyPhoneNumber'] = failingAsPhone(
  async (phoneNumber: string, autoVerifyTimeoutSeconds: number) => {
    const { verificationId, state, code } = await verifyPhoneNumber(
      getAuth(),
      phoneNumber,
      autoVerifyTimeoutSeconds,
    );
    if (state === 'error') throw new Error('Phone verification failed');
    return code ? { verificationId, state, code } : { verificationId, state };
  },
);
