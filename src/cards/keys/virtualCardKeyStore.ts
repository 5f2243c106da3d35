/**
 * Keys of virtual cards, held in the secure key store: made, signed with, backed up
 * as BIP38 under a pass phrase and restored from it.
 */
import { HASH_AND_SIGN, SignType } from '../../platform/cardModule';
import { bip38Decrypt, bip38Encrypt } from '../crypto/bip38';
import { bytesToHex, hexToBytes } from '../crypto/bytes';
import {
  createPublicKey,
  makeKeyPair,
  sign as signData,
  signaureToDer,
  signDigest,
} from '../crypto/cardCrypto';
import { getPrivateKey, NO_CREDENTIAL_STORED, storePrivateKey } from './secureKeyStore';

export interface SignedChallenges {
  signatures: string[];
}

export interface RestoredKeys {
  privateKey: string;
  publicKey: string;
}

export const WRONG_KEY = 'WrongKey';

/** DER signatures in hex, one per challenge in order; with `HASH_AND_SIGN` the SHA-256 of each is signed. */
export function signChallenges(
  privateKey: Uint8Array,
  challenges: string[],
  signType: SignType,
): string[] {
  const signOne = signType === HASH_AND_SIGN ? signData : signDigest;
  return challenges.map((challenge) =>
    bytesToHex(signaureToDer(signOne(hexToBytes(challenge), privateKey))),
  );
}

export async function saveKeys(publicKeyHex: string, privateKeyHex: string): Promise<void> {
  await storePrivateKey(publicKeyHex, privateKeyHex);
}

/** Makes a key pair and stores it; the name is not used. */
export async function create(_name?: string): Promise<string> {
  const { pubKey, privKey } = makeKeyPair();
  const publicKeyHex = bytesToHex(pubKey);
  await saveKeys(publicKeyHex, bytesToHex(privKey));
  return publicKeyHex;
}

export async function sign(
  publicKeyHex: string,
  challenges: string[],
  signType: SignType,
): Promise<SignedChallenges | null> {
  const privateKey = await getPrivateKey(publicKeyHex);
  if (privateKey === null) return null;
  return { signatures: signChallenges(hexToBytes(privateKey), challenges, signType) };
}

export async function backup(publicKeyHex: string, passPhrase: string): Promise<string> {
  const privateKey = await getPrivateKey(publicKeyHex);
  if (privateKey === null) throw new Error(NO_CREDENTIAL_STORED);
  return bip38Encrypt(hexToBytes(privateKey), passPhrase, true);
}

/** The public key is the compressed one, also when the BIP38 text marks an uncompressed key. */
export async function restoreKeys(encryptedKey: string, passPhrase: string): Promise<RestoredKeys> {
  const { privateKey } = await bip38Decrypt(encryptedKey, passPhrase);
  return { privateKey: bytesToHex(privateKey), publicKey: bytesToHex(createPublicKey(privateKey)) };
}

export async function restore(
  publicKeyHex: string,
  encryptedKey: string,
  passPhrase: string,
): Promise<void> {
  const keys = await restoreKeys(encryptedKey, passPhrase);
  if (publicKeyHex.toLowerCase() !== keys.publicKey) throw new Error(WRONG_KEY);
  await saveKeys(keys.publicKey, keys.privateKey);
}

export const VirtualCardKeyStore = { create, sign, backup, restoreKeys, saveKeys, restore };
