import { createBinding } from './binding';

/**
 * The phone's asynchronous string key-value storage. Each operation settles when the
 * storage has answered; a failure rejects.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStorage = createBinding<KeyValueStorage>('KeyValueStorage');
