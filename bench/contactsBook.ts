/**
 * Loaded by contacts.mjs: a generated address book read through the address-book seam into
 * entries, hashed and marked, alone or with the stand-in's match run in-process between.
 */
import { addressBookBinding, type AddressBookRecord } from '../src/platform/addressBook';
import {
  attachContactHashes,
  markKezuHolders,
  readContactEntries,
} from '../src/payments/contacts/entries';
import type { ContactEntry } from '../src/payments/contacts/types';
import { contactHash, matchContactHashes } from '../standin/lib/accounts';
import { StandinState, readFixtureSeed } from '../standin/lib/state';

const email = (at: number) => `person${at}@contacts.example`;
const phone = (at: number) => `+49 (151) ${10_000_000 + at}`;

/** `records` records with one address and one number each; the first `holders` addresses hold cards. */
export function contactsBench(records: number, holders: number) {
  const book: AddressBookRecord[] = Array.from({ length: records }, (_, at) => ({
    recordID: String(at),
    givenName: `Given${at}`,
    familyName: `Family${at}`,
    thumbnailPath: '',
    emailAddresses: [{ label: 'home', email: email(at) }],
    phoneNumbers: [{ label: 'mobile', number: phone(at) }],
  }));
  addressBookBinding.set({
    getAll: async () => book,
    checkPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
    requestReadContactsPermission: async () => 'granted',
  });
  const seed = readFixtureSeed();
  const accounts = Array.from({ length: holders }, (_, at) => ({
    ...seed.accounts[0],
    uid: `holder${at}`,
    email: email(at),
    phone: `+4915100${at}`,
  }));
  const cards = accounts.map((account, at) => ({
    ...seed.cards[0],
    cardNumber: String(5_400_000_000_000_000 + at),
    owner: account.uid,
  }));
  const standin = new StandinState({
    ...seed,
    accounts: [...seed.accounts, ...accounts],
    cards: [...seed.cards, ...cards],
  });
  const knownHashes = accounts.map((account) => contactHash(account.email));

  const read = async () => {
    const outcome = await readContactEntries();
    if (!outcome.result) throw new Error('the generated address book could not be read');
    return attachContactHashes(outcome.result);
  };
  return {
    /** Read, hash and mark by the holders' hashes as known. */
    async readHashMark(): Promise<ContactEntry[]> {
      return markKezuHolders(await read(), knownHashes);
    },
    /** Read, hash, match on the stand-in's state (as fixture user alice) and mark by its answer. */
    async readHashMatchMark(): Promise<ContactEntry[]> {
      const hashed = await read();
      const sent = hashed.flatMap((entry) => entry.contactDetailHash ?? []);
      return markKezuHolders(hashed, matchContactHashes(standin, 'alice', sent));
    },
  };
}
