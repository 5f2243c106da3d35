/*
 * Checks the contacts logic without any screen: hashing a detail, turning address book records
 * into entries, marking card holders, deciding whether the permission can be asked for, and the
 * reducer with its selectors. Expected hashes are computed here from the normal form written out
 * in each case, so the tests pin the normalisation and not just the digest. The permission cases
 * switch the simulated phone and put it back afterwards.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { AddressBookRecord } from '../../platform/addressBook';
import { RESET_STATE } from '../../core/appActions/actions';
import { usePhone, type PhoneKind } from '../../testing/phones';
import { contactHash } from '../../../standin/lib/accounts';
import { fixture } from '../../../standin/lib/fixture';
import {
  saveContactsAction,
  sendReferralLinkAction,
  setContactFetchingAction,
  setContactsPermissionAction,
  setKezuUserContactsHashesAction,
  updateContactsAction,
} from './actions';
import { attachContactHashes, contactEntriesOf, markKezuHolders } from './entries';
import { hashContactDetail } from './hash';
import { isPermissionsCanBeRequested } from './permissions';
import { contactsReducer, initialContactsState } from './reducer';
import {
  contactsDataSelector,
  contactsPermissionSelector,
  hasContactPermissionSelector,
  isContactsFetchingSelector,
  kezuHolderContactsSelector,
  kezuUserContactsHashesSelector,
} from './selectors';
import type { ContactEntry, ContactsState } from './types';

/**
 * Hashes the text exactly as given, with no normalisation, so a case passes only if
 * `hashContactDetail` produced the same normal form first.
 */
const plainSha256 = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

/**
 * Builds an address book record from the parts a test cares about; names come as given name, then
 * family name.
 */
const record = (
  recordID: string,
  names: [string, string],
  emails: string[] = [],
  numbers: string[] = [],
  thumbnailPath = '',
): AddressBookRecord => ({
  recordID,
  givenName: names[0],
  familyName: names[1],
  thumbnailPath,
  emailAddresses: emails.map((email) => ({ label: 'home', email })),
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
});

describe('hashContactDetail', () => {
  // Together the rows fix the rule: letters go to lower case, while blanks, tabs, line ends and
  // parentheses disappear. The plus sign, hyphens and dots stay, so `+1-202.555 0147` loses only
  // its blank.
  it.each([
    ['an address in capitals', 'Bob@EXAMPLE.com', 'bob@example.com'],
    ['a number with blanks and parentheses', '+49 (151) 8765 4321', '+4915187654321'],
    ['letters with blanks, tabs and parentheses between them', ' A (b)\tC\n', 'abc'],
    ['a number keeping its plus sign, hyphens and dots', '+1-202.555 0147', '+1-202.5550147'],
    ['text beyond ASCII, as UTF-8', 'Zoë@Beispiel.de', 'zoë@beispiel.de'],
  ])('hashes %s as its normal form', (_case, detail, normal) => {
    expect(hashContactDetail(detail)).toBe(plainSha256(normal));
    expect(hashContactDetail(detail)).toMatch(/^[0-9a-f]{64}$/);
  });

  // Removing these characters as well would make different details collide, and contacts would
  // then match the wrong hashes.
  it('keeps plus signs, hyphens and dots apart from their absence', () => {
    expect(hashContactDetail('+4915187654321')).not.toBe(hashContactDetail('4915187654321'));
    expect(hashContactDetail('a-b.c')).not.toBe(hashContactDetail('abc'));
  });

  // Null and not the hash of an empty text, which would make all entries without a detail look
  // alike.
  it.each([[''], [null], [undefined]])('gives null for the empty detail %p', (detail) => {
    expect(hashContactDetail(detail)).toBeNull();
  });

  // Holders are found by comparing hashes, so both sides must normalise alike. The details are
  // written here with other capitals, blanks and parentheses than a plain address or number would
  // have.
  it("agrees with the back-end's hash of another account's details", () => {
    const bob = fixture.accounts.find((account) => account.uid === 'bob')!;
    for (const [written, stored] of [
      ['BOB@example.com', bob.email],
      ['+49 (151) 87654321', bob.phone],
    ])
      expect(hashContactDetail(written)).toBe(contactHash(stored));
  });
});

describe('contactEntriesOf', () => {
  // One record becomes one entry per detail. The key is the detail, a hyphen and the record id,
  // and only one of `email` and `phone` is set, the other being null.
  it('gives the e-mail addresses in order, then the numbers, with key, name and picture', () => {
    const entries = contactEntriesOf([
      record(
        '7',
        ['Carol', 'Newcomer'],
        ['c@home.example', 'c@work.example'],
        ['+44 1'],
        '/p/7.png',
      ),
    ]);
    expect(entries).toEqual([
      {
        type: 'EMAIL',
        contactDetail: 'c@home.example',
        email: 'c@home.example',
        phone: null,
        key: 'c@home.example-7',
        fullName: 'Carol Newcomer',
        picture: '/p/7.png',
      },
      expect.objectContaining({
        type: 'EMAIL',
        contactDetail: 'c@work.example',
        key: 'c@work.example-7',
      }),
      expect.objectContaining({ type: 'PHONE', email: null, phone: '+44 1', key: '+44 1-7' }),
    ]);
  });

  // Uniqueness goes by record and detail together: the repeated number in record 1 gives one
  // entry, the same number in record 2 gives another. Record 3 has no details and so no entry.
  it('keeps a number once within a record and once per record across records', () => {
    const entries = contactEntriesOf([
      record('1', ['Dave', 'Twice'], [], ['+1 555', '+1 555']),
      record('2', ['Erin', 'Shared'], [], ['+1 555']),
      record('3', ['Grace', 'Nodetails']),
    ]);
    expect(entries.map((entry) => entry.key)).toEqual(['+1 555-1', '+1 555-2']);
  });

  // The two names are joined by a blank that is not trimmed, so a missing name leaves it at the
  // edge, and a record without names is called by a single blank.
  it.each([
    ['only a given name', ['Frank', ''], 'Frank '],
    ['only a family name', ['', 'Smith'], ' Smith'],
    ['no names', ['', ''], ' '],
  ] as const)('names a record with %s %p', (_case, names, fullName) => {
    const [entry] = contactEntriesOf([record('1', [...names], ['x@example.org'])]);
    expect(entry.fullName).toBe(fullName);
  });
});

describe('markKezuHolders', () => {
  // The hashes are attached beforehand because `markKezuHolders` compares entries by them.
  const five = attachContactHashes(
    contactEntriesOf([record('1', ['A', 'Z'], ['1@x', '2@x', '3@x', '4@x', '5@x'])]),
  );

  // The holder hashes are passed as 4 then 2, yet the result starts with 2 then 4: order comes
  // from the contact list, not from the hash list.
  it('puts the holders first, each group in its own order, and drops the working hashes', () => {
    const marked = markKezuHolders(five, [hashContactDetail('4@x')!, hashContactDetail('2@x')!]);
    expect(marked.map((entry) => [entry.contactDetail, entry.hasKezuCard])).toEqual([
      ['2@x', true],
      ['4@x', true],
      ['1@x', false],
      ['3@x', false],
      ['5@x', false],
    ]);
    expect(marked.some((entry) => 'contactDetailHash' in entry)).toBe(false);
  });

  // The early way out adds no `hasKezuCard: false` marks either, since the comparison with the
  // input would fail on them.
  it('returns the list unchanged without holder hashes', () => {
    expect(markKezuHolders(five, [])).toEqual(five);
  });
});

// The phones differ in two rows. After "denied" Android can be asked again and the iPhone cannot,
// and for "never_ask_again" it is the other way round. An unknown permission can be asked for on
// both, a granted one on neither.
describe.each<[PhoneKind, Array<[string | null, boolean]>]>([
  [
    'android',
    [
      [null, true],
      ['undefined', true],
      ['denied', true],
      ['never_ask_again', false],
      ['authorized', false],
    ],
  ],
  [
    'iphone',
    [
      [null, true],
      ['undefined', true],
      ['denied', false],
      ['never_ask_again', true],
      ['authorized', false],
    ],
  ],
])('isPermissionsCanBeRequested on %s', (phone, cases) => {
  beforeAll(() => usePhone(phone));
  // The phone kind outlives a describe block, so it goes back to Android for the tests that
  // follow.
  afterAll(() => usePhone('android'));

  it.each(cases)('for %p is %p', (permission, expected) => {
    expect(isPermissionsCanBeRequested(permission)).toBe(expected);
  });
});

describe('the contacts slice', () => {
  const bob: ContactEntry = {
    type: 'EMAIL',
    contactDetail: 'bob@example.com',
    email: 'bob@example.com',
    phone: null,
    key: 'bob@example.com-1',
    fullName: 'Bob Example',
    picture: '',
    hasKezuCard: true,
  };
  const carol: ContactEntry = { ...bob, contactDetail: 'c@x', key: 'c@x-2', hasKezuCard: false };
  // Holds no mark at all, to show that undefined counts as no holder, just like Carol's false.
  const dave: ContactEntry = { ...bob, contactDetail: 'd@x', key: 'd@x-3', hasKezuCard: undefined };
  const rootOf = (contacts: ContactsState) => ({ contacts });

  // Each row lists only the fields that should change. They are laid over a fresh initial state,
  // so a row also fails if the action touches another field, and `{}` means the action is ignored.
  it.each<[string, Parameters<typeof contactsReducer>[1], Partial<ContactsState>]>([
    [
      'stores a list with its holders',
      saveContactsAction([carol, bob, dave]),
      { contactsData: [carol, bob, dave], contactsKezuHolders: [bob] },
    ],
    [
      'stores a permission as it came',
      setContactsPermissionAction('limited'),
      { permission: 'limited' },
    ],
    ['raises the busy flag', setContactFetchingAction(true), { isFetching: true }],
    [
      'keeps the holder hashes',
      setKezuUserContactsHashesAction(['a', 'b']),
      { kezuUserContactsHashes: ['a', 'b'] },
    ],
    ['ignores a re-read request', updateContactsAction(), {}],
    ['ignores an invitation', sendReferralLinkAction(bob), {}],
  ])('%s', (_case, action, changes) => {
    const state = contactsReducer(undefined, action);
    expect(state).toEqual({ ...initialContactsState(), ...changes });
  });

  // Pushing to the caller's array after saving must not reach the store. The reset then starts
  // from a state with contacts, hashes and permission filled, so a field left behind would show.
  it('copies the list it stores and empties everything on reset, the hashes included', () => {
    const given = [bob];
    let state = contactsReducer(undefined, saveContactsAction(given));
    given.push(carol);
    expect(state.contactsData).toEqual([bob]);
    state = contactsReducer(state, setKezuUserContactsHashesAction(['a']));
    state = contactsReducer(state, setContactsPermissionAction('authorized'));
    expect(contactsReducer(state, { type: RESET_STATE })).toEqual(initialContactsState());
  });

  it('is read by its selectors', () => {
    const state = rootOf({
      permission: 'authorized',
      contactsData: [bob, carol],
      contactsKezuHolders: [bob],
      isFetching: true,
      kezuUserContactsHashes: ['a'],
    });
    expect([
      contactsPermissionSelector(state),
      hasContactPermissionSelector(state),
      isContactsFetchingSelector(state),
      contactsDataSelector(state),
      kezuHolderContactsSelector(state),
      kezuUserContactsHashesSelector(state),
    ]).toEqual(['authorized', true, true, [bob, carol], [bob], ['a']]);
    // Before the first read the lists are null and not empty, which lets a reader tell "never
    // stored" from "no contacts".
    const fresh = rootOf(initialContactsState());
    expect([
      hasContactPermissionSelector(fresh),
      contactsDataSelector(fresh),
      kezuHolderContactsSelector(fresh),
    ]).toEqual([false, null, null]);
    expect(hasContactPermissionSelector(rootOf({ ...fresh.contacts, permission: 'denied' }))).toBe(
      false,
    );
  });
});
