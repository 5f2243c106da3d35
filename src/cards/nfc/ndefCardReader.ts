/**
 * The NDEF card reader: does in the app what the Kezu card does on the card. It reads
 * the card number and tap counter, decrypts the card key from the key record with the
 * communication key kept on the phone, signs with it and derives the backup key. It
 * answers every operation with events on the device event bus.
 */
import { SignType } from '../../platform/cardModule';
import { deviceEventBus } from '../../platform/eventBus';
import { ndefBinding, NdefTag } from '../../platform/ndef';
import { t } from '../../core/i18n';
import { devLog } from '../../core/devLog';
import { bytesToHex, equalBytes, hexToBytes } from '../crypto/bytes';
import { createPublicKey, eciesDecrypt } from '../crypto/cardCrypto';
import { generateBackupKey } from '../keys/backupKeyXor';
import { signChallenges } from '../keys/virtualCardKeyStore';
import {
  clearPrivateKey,
  deletePrivateKey,
  getPrivateKey,
  storePrivateKey,
} from '../keys/secureKeyStore';
import { cardNumberFromRecord, CardRecords, readCardRecords } from './ndefRecords';

export const ON_CARD_NUMBER = 'ON_CARD_NUMBER';
export const ON_CARD_NUMBER_ERROR = 'ON_CARD_NUMBER_ERROR';
export const ON_SIGNED_CHALLENGES = 'ON_SIGNED_CHALLENGES';
export const ON_WRONG_CARD = 'ON_WRONG_CARD';
export const ON_SIGN_ERROR = 'ON_SIGN_ERROR';
export const ON_BACKUP_KEY = 'ON_BACKUP_KEY';
export const ON_BACKUP_KEY_ERROR = 'ON_BACKUP_KEY_ERROR';
export const ON_SESSION_CLOSED = 'ON_SESSION_CLOSED';
/** Published when a reading session cannot be started. */
export const ON_NFC_HARDWARE_ERROR = 'ON_NFC_HARDWARE_ERROR';
export const HASH_AND_SIGN = '1';

/** What each reader event carries (undefined: no payload). */
export interface NdefReaderEventPayloads {
  [ON_CARD_NUMBER]: { cardNumber: string; counter: string };
  [ON_CARD_NUMBER_ERROR]: undefined;
  [ON_SIGNED_CHALLENGES]: { signatures: string[]; counter: string };
  [ON_WRONG_CARD]: undefined;
  [ON_SIGN_ERROR]: undefined;
  [ON_BACKUP_KEY]: { backupKey: string };
  [ON_BACKUP_KEY_ERROR]: undefined;
  [ON_SESSION_CLOSED]: undefined;
  [ON_NFC_HARDWARE_ERROR]: undefined;
}

const KEY_OFFSET = 4;
const KEY_LENGTH = 32;

function publish(name: keyof NdefReaderEventPayloads, payload?: unknown): void {
  deviceEventBus.emit(name, payload);
}

/** Each watch and unwatch moves this on: a watch overtaken while it waits publishes and registers nothing. */
let sessionGeneration = 0;

function nextGeneration(): () => boolean {
  const generation = ++sessionGeneration;
  return () => generation === sessionGeneration;
}

/** Starts a session and registers the handler; a failure of either is a hardware error, never a rejection. */
async function startSession(
  isCurrent: () => boolean,
  handler: (tag: NdefTag) => void,
): Promise<void> {
  const facility = ndefBinding.get();
  try {
    // The closing of a session that a later watch or an unwatch has replaced is not news.
    await facility.start(() => {
      if (isCurrent()) publish(ON_SESSION_CLOSED);
    });
    if (!isCurrent()) return;
    await facility.registerTagHandler(handler, t('common.cardTapMessage'), {
      invalidateAfterFirstRead: true,
    });
  } catch (failure) {
    devLog('NDEF reading session could not start', failure);
    if (isCurrent()) publish(ON_NFC_HARDWARE_ERROR);
  }
}

async function endSession(): Promise<void> {
  sessionGeneration++;
  try {
    await ndefBinding.get().unregisterTagHandler();
  } catch (failure) {
    devLog('NDEF tag handler could not be removed', failure);
  }
}

/**
 * The card key from the key record: it must decrypt and give the card's public key,
 * else the tag is another card (or the communication key is stale).
 */
function decryptCardKey(
  communicationKey: string,
  publicKey: string,
  keyRecordHex: string,
): Uint8Array | null {
  try {
    const plain = eciesDecrypt(communicationKey, publicKey, keyRecordHex);
    const cardKey = plain.slice(KEY_OFFSET);
    if (cardKey.length !== KEY_LENGTH) return null;
    return equalBytes(createPublicKey(cardKey), hexToBytes(publicKey)) ? cardKey : null;
  } catch {
    return null;
  }
}

type KeyRecords = Required<Pick<CardRecords, 'key' | 'counter'>>;

function keyRecordsOf(tag: NdefTag): KeyRecords | null {
  const records = readCardRecords(tag);
  if (!records?.key || records.counter === undefined) return null;
  return { key: records.key, counter: records.counter };
}

async function readCommunicationKey(publicKey: string): Promise<string | null> {
  try {
    return await getPrivateKey(publicKey);
  } catch (failure) {
    devLog('No communication key for card', publicKey, failure);
    return null;
  }
}

export function isAvailable(): Promise<boolean> {
  return ndefBinding.get().isSupported();
}

export function watchCardNumber(): Promise<void> {
  return startSession(nextGeneration(), (tag) => {
    const records = readCardRecords(tag);
    const cardNumber = records?.number !== undefined ? cardNumberFromRecord(records.number) : null;
    if (!records || cardNumber === null || records.counter === undefined) {
      publish(ON_CARD_NUMBER_ERROR);
      return;
    }
    publish(ON_CARD_NUMBER, { cardNumber, counter: records.counter });
  });
}

export async function watchSign(
  publicKey: string,
  challenges: string[],
  signType: SignType,
  communicationKey: string | null = null,
): Promise<void> {
  const isCurrent = nextGeneration();
  const key = communicationKey ?? (await readCommunicationKey(publicKey));
  if (!isCurrent()) return;
  if (!key) return publish(ON_SIGN_ERROR);
  await startSession(isCurrent, (tag) => {
    const records = keyRecordsOf(tag);
    if (!records) return publish(ON_SIGN_ERROR);
    const cardKey = decryptCardKey(key, publicKey, records.key);
    if (!cardKey) return publish(ON_WRONG_CARD);
    let signatures: string[];
    try {
      signatures = signChallenges(cardKey, challenges, signType);
    } catch (failure) {
      devLog('NDEF signing failed', failure);
      return publish(ON_SIGN_ERROR);
    }
    publish(ON_SIGNED_CHALLENGES, { signatures, counter: records.counter });
  });
}

export async function watchGetBackupKey(publicKey: string, backendEncKey: string): Promise<void> {
  const isCurrent = nextGeneration();
  const key = await readCommunicationKey(publicKey);
  if (!isCurrent()) return;
  if (!key) return publish(ON_BACKUP_KEY_ERROR);
  await startSession(isCurrent, (tag) => {
    const records = keyRecordsOf(tag);
    if (!records) return publish(ON_BACKUP_KEY_ERROR);
    const cardKey = decryptCardKey(key, publicKey, records.key);
    if (!cardKey) return publish(ON_WRONG_CARD);
    let backupKey: string;
    try {
      backupKey = bytesToHex(generateBackupKey(backendEncKey, cardKey));
    } catch (failure) {
      devLog('NDEF backup key failed', failure);
      return publish(ON_BACKUP_KEY_ERROR);
    }
    publish(ON_BACKUP_KEY, { backupKey });
  });
}

export const unwatchCardNumber = endSession;
export const unwatchSign = endSession;
export const unwatchGetBackupKey = endSession;

export function storeCommunicationKey(publicKey: string, communicationKey: string): Promise<void> {
  return storePrivateKey(publicKey, communicationKey);
}

export function clearCommunicationKey(publicKey: string): void {
  clearPrivateKey(publicKey);
}

/** Deletes the stored communication key and waits until the store is done; never rejects. */
export function removeCommunicationKey(publicKey: string): Promise<void> {
  return deletePrivateKey(publicKey);
}

export const NdefCardReader = {
  isAvailable,
  watchCardNumber,
  unwatchCardNumber,
  watchSign,
  unwatchSign,
  watchGetBackupKey,
  unwatchGetBackupKey,
  storeCommunicationKey,
  clearCommunicationKey,
  removeCommunicationKey,
};
