/** Address-book records into contact entries; the entries' hashes and their card-holder marks. */
import { addressBookBinding, type AddressBookRecord } from '../../platform/addressBook';
import { hashContactDetail } from './hash';
import type { ContactEntry, ContactsReadOutcome, HashedContactEntry } from './types';

function entriesOfRecord(record: AddressBookRecord): ContactEntry[] {
  const fullName = `${record.givenName} ${record.familyName}`;
  const picture = record.thumbnailPath;
  const entry = (type: ContactEntry['type'], detail: string): ContactEntry => ({
    type,
    contactDetail: detail,
    email: type === 'EMAIL' ? detail : null,
    phone: type === 'PHONE' ? detail : null,
    key: `${detail}-${record.recordID}`,
    fullName,
    picture,
  });
  return [
    ...record.emailAddresses.map(({ email }) => entry('EMAIL', email)),
    ...record.phoneNumbers.map(({ number }) => entry('PHONE', number)),
  ];
}

/** One entry per e-mail address, then per phone number, of each record; a repeated key stays once. */
export function contactEntriesOf(records: readonly AddressBookRecord[]): ContactEntry[] {
  const seen = new Set<string>();
  return records.flatMap(entriesOfRecord).filter((entry) => {
    if (seen.has(entry.key)) return false;
    seen.add(entry.key);
    return true;
  });
}

/** Reads the whole address book; never rejects. */
export async function readContactEntries(): Promise<ContactsReadOutcome> {
  try {
    return { result: contactEntriesOf(await addressBookBinding.get().getAll()) };
  } catch (error) {
    return { error };
  }
}

export const attachContactHashes = (entries: readonly ContactEntry[]): HashedContactEntry[] =>
  entries.map((entry) => ({ ...entry, contactDetailHash: hashContactDetail(entry.contactDetail) }));

/**
 * Marks the entries whose hash is among the card holders' and puts them first, each group in
 * its own order. Without holder hashes the list comes back as it was.
 */
export function markKezuHolders(
  entries: readonly HashedContactEntry[],
  holderHashes: readonly string[],
): ContactEntry[] {
  if (holderHashes.length === 0) return [...entries];
  const holders = new Set(holderHashes);
  const marked: ContactEntry[] = [];
  const others: ContactEntry[] = [];
  for (const { contactDetailHash, ...entry } of entries) {
    const hasKezuCard = contactDetailHash !== null && holders.has(contactDetailHash);
    (hasKezuCard ? marked : others).push({ ...entry, hasKezuCard });
  }
  return marked.concat(others);
}
