/**
 * The Kezu card's native NFC module (`VarnokeCardModule`). Operations wait for a tap
 * and answer with events on the device event bus; the app attaches its listeners
 * first, starts one operation, takes the first outcome, then makes the stop call.
 * A stop call after the operation ended does no harm. Events carry no operation tag.
 */
import { createBinding } from './binding';

/** Sign modes: with `HASH_AND_SIGN` the SHA-256 of each challenge is signed, else the challenge is the digest. */
export const SIGN = '0';
/** Equal to the NDEF reader's own mode, so both sign roads treat "1" alike. */
export const HASH_AND_SIGN = '1';
export type SignType = string;

export const ON_PUBLIC_KEY = 'ON_PUBLIC_KEY';
export const ON_PUBLIC_KEY_ERROR = 'ON_PUBLIC_KEY_ERROR';
export const ON_SIGNED_CHALLENGES = 'ON_SIGNED_CHALLENGES';
export const ON_SIGN_ERROR = 'ON_SIGN_ERROR';
export const ON_PIN_CHANGED = 'ON_PIN_CHANGED';
export const ON_BACKUP_KEY = 'ON_BACKUP_KEY';
export const ON_BACKUP_KEY_ERROR = 'ON_BACKUP_KEY_ERROR';
export const ON_DETECTED = 'ON_DETECTED';
export const ON_CONNECTION_LOST = 'ON_CONNECTION_LOST';
export const ON_WRONG_CARD = 'ON_WRONG_CARD';
export const ON_CARD_BLOCKED = 'ON_CARD_BLOCKED';
export const ON_PIN_ERROR = 'ON_PIN_ERROR';
export const ON_WRONG_CARD_STATUS = 'ON_WRONG_CARD_STATUS';

/** What each module event carries (undefined: no payload). */
export interface CardModuleEventPayloads {
  [ON_PUBLIC_KEY]: { publicKey: string };
  [ON_PUBLIC_KEY_ERROR]: undefined;
  [ON_SIGNED_CHALLENGES]: { signatures: string[] };
  [ON_SIGN_ERROR]: undefined;
  [ON_PIN_CHANGED]: undefined;
  /** The backup key itself: 32 bytes in hex, the user's half of the card's private key. */
  [ON_BACKUP_KEY]: string;
  [ON_BACKUP_KEY_ERROR]: undefined;
  [ON_DETECTED]: undefined;
  [ON_CONNECTION_LOST]: undefined;
  [ON_WRONG_CARD]: undefined;
  [ON_CARD_BLOCKED]: undefined;
  [ON_PIN_ERROR]: { pinsLeft: number };
  [ON_WRONG_CARD_STATUS]: undefined;
}

export type CardModuleEventName = keyof CardModuleEventPayloads;

/** Every event the module sends. */
export const CARD_MODULE_EVENTS: readonly CardModuleEventName[] = [
  ON_PUBLIC_KEY,
  ON_PUBLIC_KEY_ERROR,
  ON_SIGNED_CHALLENGES,
  ON_SIGN_ERROR,
  ON_PIN_CHANGED,
  ON_BACKUP_KEY,
  ON_BACKUP_KEY_ERROR,
  ON_DETECTED,
  ON_CONNECTION_LOST,
  ON_WRONG_CARD,
  ON_CARD_BLOCKED,
  ON_PIN_ERROR,
  ON_WRONG_CARD_STATUS,
];

/**
 * Public keys are hex of the compressed secp256k1 key; challenges are hex texts;
 * signatures come back as DER hex, one per challenge, in order; PINs are digit texts.
 */
export interface VarnokeCardModule {
  /** Whether the phone can reach the card. */
  hasNFC(): Promise<boolean>;
  watchPublicKey(): void;
  unwatchPublicKey(): void;
  watchSign(publicKey: string, pin: string, challenges: string[], signType: SignType): void;
  /** Replaces the card's initial PIN by `newPin` and signs in the same tap. */
  watchChangePinAndSign(
    publicKey: string,
    initialPin: string,
    newPin: string,
    challenges: string[],
  ): void;
  watchChangePin(publicKey: string, oldPin: string, newPin: string): void;
  /** Stops `watchSign`, `watchChangePinAndSign` and `watchChangePin`. */
  unwatchSign(): void;
  watchGetBackupKey(publicKey: string, pin: string): void;
  unwatchGetBackupkey(): void;
}

export const cardModuleBinding = createBinding<VarnokeCardModule>('VarnokeCardModule');
