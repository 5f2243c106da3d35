import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStorage } from './storage';

/**
 * Binds the key-value storage to @react-native-async-storage/async-storage: the phone's
 * own storage on a phone, the browser's localStorage on the web build, so the saved state
 * outlives a reload as it outlives a restart on a phone.
 */
export function bindAsyncStorage(): void {
  keyValueStorage.set({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  });
}
