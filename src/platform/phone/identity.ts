/**
 * The phone's identity service: the Firebase SDK keeping the signed-in user in the phone's storage.
 * It always talks to the real service: no setting reaches an emulator switch from here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';
import { FIREBASE_OPTIONS } from '../../core/config';
import { bindFirebaseIdentity } from '../firebaseIdentity';

/** The React Native build of the SDK has it; its public types leave it out. */
type ReactNativePersistence = (storage: typeof AsyncStorage) => Persistence;

export function bindPhoneIdentity(): void {
  const { getReactNativePersistence } = firebaseAuth as unknown as {
    getReactNativePersistence: ReactNativePersistence;
  };
  bindFirebaseIdentity({
    firebase: FIREBASE_OPTIONS,
    persistence: getReactNativePersistence(AsyncStorage),
    emulatorUrl: null,
  });
}
