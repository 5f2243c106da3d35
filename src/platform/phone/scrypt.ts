import { scrypt as nativeScrypt } from 'react-native-quick-crypto';
import { scryptBinding } from '../scrypt';

/** The library's own memory bound, which the working memory of BIP38's settings fits in. */
const LIBRARY_MAXMEM = 32 * 1024 * 1024;

/** scrypt in native code through react-native-quick-crypto, with the JS scrypt's arguments and bytes. */
export function bindPhoneScrypt(): void {
  scryptBinding.set(
    (password, salt, { N, r, p, dkLen }) =>
      new Promise((resolve, reject) => {
        // The working memory is 128·r·N bytes, and 128·r·p for the lanes.
        const maxmem = Math.max(LIBRARY_MAXMEM, 2 * 128 * r * (N + p));
        nativeScrypt(password, salt, dkLen, { N, r, p, maxmem }, (error, key) => {
          if (error || !key) reject(error ?? new Error('scrypt gave no key'));
          else resolve(new Uint8Array(key.buffer, key.byteOffset, key.byteLength));
        });
      }),
  );
}
