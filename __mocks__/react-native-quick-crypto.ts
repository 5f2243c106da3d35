/** The library's scrypt, computed in JS: its callback and its Buffer, the same bytes as native code. */
import { scrypt as jsScrypt } from '@noble/hashes/scrypt.js';
import type { scrypt as Scrypt } from 'react-native-quick-crypto';

type Args = Parameters<typeof Scrypt>;

export const scrypt = jest.fn<void, Args>((password, salt, keylen, options, callback) => {
  const done = typeof options === 'function' ? options : callback;
  const { N = 16384, r = 8, p = 1 } = typeof options === 'object' ? options : {};
  const bytes = (value: Args[0]) =>
    typeof value === 'string' ? new TextEncoder().encode(value) : (value as Uint8Array);
  setTimeout(() => {
    try {
      const key = jsScrypt(bytes(password), bytes(salt), { N, r, p, dkLen: keylen });
      done?.(null, Buffer.from(key) as never);
    } catch (error) {
      done?.(error as Error);
    }
  }, 0);
});
