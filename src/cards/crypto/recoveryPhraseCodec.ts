/** The recovery phrase of a 32-byte key: BIP39, English word list, 24 words. */
import { entropyToMnemonic, mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { bytesToHex, hexToBytes } from './bytes';

const KEY_LENGTH = 32;
const WORDS = 24;

export class RecoveryPhraseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecoveryPhraseError';
  }
}

/** Lower case, single blanks: a phrase typed with extra blanks, line breaks or capitals. */
export function normalizePhrase(phrase: string): string {
  return phrase.normalize('NFKD').trim().toLowerCase().split(/\s+/u).join(' ');
}

/** 64 hex digits in, 24 words joined by single blanks out. */
export function hexToSeedPhrase(hex: string): string {
  const key = hexToBytes(hex);
  if (key.length !== KEY_LENGTH)
    throw new RecoveryPhraseError('A recovery phrase needs a 32-byte key');
  return entropyToMnemonic(key, wordlist);
}

/** 24 words in, 64 hex digits out; anything that is not a valid BIP39 phrase of 24 words fails. */
export function seedPhraseToHex(phrase: string): string {
  const normalized = typeof phrase === 'string' ? normalizePhrase(phrase) : '';
  if (normalized.split(' ').length !== WORDS)
    throw new RecoveryPhraseError('A recovery phrase has 24 words');
  try {
    return bytesToHex(mnemonicToEntropy(normalized, wordlist));
  } catch {
    throw new RecoveryPhraseError('Not a valid recovery phrase');
  }
}

export const RecoveryPhraseCodec = { hexToSeedPhrase, seedPhraseToHex };
