/**
 * The backup split of a card key: private key = back-end half XOR user half. The user
 * half is the backup key the user keeps.
 */
import { BytesLike, bytesToHex, toBytes } from '../crypto/bytes';
import { createPublicKey, xor } from '../crypto/cardCrypto';

const HALF_LENGTH = 32;

/** The user's backup key from the back-end half and the card key; both must be 32 bytes. */
export function generateBackupKey(backendHalf: BytesLike, cardKey: BytesLike): Uint8Array {
  const half = toBytes(backendHalf);
  const key = toBytes(cardKey);
  if (half.length !== HALF_LENGTH)
    throw new Error('The back-end half of the backup must be 32 bytes');
  if (key.length !== HALF_LENGTH) throw new Error('Private key must be 32 bytes');
  return xor(half, key);
}

/** Joins the halves and checks the result against the card's public key. */
export function restorePrivateKey(
  serverHalf: BytesLike,
  userHalf: BytesLike,
  publicKeyHex: string,
): Uint8Array {
  const privateKey = xor(serverHalf, userHalf);
  if (bytesToHex(createPublicKey(privateKey)) !== publicKeyHex.toLowerCase()) {
    throw new Error('Resoted Private key doesnt match Public key');
  }
  return privateKey;
}

export const BackupKeyXor = { generateBackupKey, restorePrivateKey };
