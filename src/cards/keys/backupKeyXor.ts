/**
 * The backup split of a card key: private key = back-end half XOR user half. The user
 * half is the backup key the user keeps.
 */
import { BytesLike, bytesToHex, toBytes } from '../crypto/bytes';
import { createPublicKey, xor } from '../crypto/cardCrypto';

const HALF_LENGTH = 32;

/** Values from outside (a back-end answer, a stored card) may be absent; each says which. */
type Given<T> = T | null | undefined;

function present<T>(value: Given<T>, missing: string): T {
  if (value === null || value === undefined) throw new Error(missing);
  return value;
}

const BACKEND_HALF_MISSING = 'The back-end half of the backup is missing';

/** The user's backup key from the back-end half and the card key; both must be 32 bytes. */
export function generateBackupKey(
  backendHalf: Given<BytesLike>,
  cardKey: Given<BytesLike>,
): Uint8Array {
  const half = toBytes(present(backendHalf, BACKEND_HALF_MISSING));
  const key = toBytes(present(cardKey, 'The card key is missing'));
  if (half.length !== HALF_LENGTH)
    throw new Error('The back-end half of the backup must be 32 bytes');
  if (key.length !== HALF_LENGTH) throw new Error('Private key must be 32 bytes');
  return xor(half, key);
}

/** Joins the halves and checks the result against the card's public key. */
export function restorePrivateKey(
  serverHalf: Given<BytesLike>,
  userHalf: Given<BytesLike>,
  publicKeyHex: Given<string>,
): Uint8Array {
  const publicKey = present(publicKeyHex, 'The card has no public key').toLowerCase();
  const privateKey = xor(
    present(serverHalf, BACKEND_HALF_MISSING),
    present(userHalf, 'The user half of the backup is missing'),
  );
  if (bytesToHex(createPublicKey(privateKey)) !== publicKey) {
    throw new Error('Resoted Private key doesnt match Public key');
  }
  return privateKey;
}

export const BackupKeyXor = { generateBackupKey, restorePrivateKey };
