/**
 * The shape of the saved state, as loading checks it: each field must have the type the app
 * writes, or it is dropped; a card, address or balance without its identifying fields is
 * dropped whole. Back-end records keep their other fields; the app's own records do not.
 */
import {
  absent,
  either,
  finite,
  flag,
  json,
  listOf,
  mapOf,
  openRecordOf,
  orNull,
  recordOf,
  text,
} from './fit';

const address = openRecordOf(
  { symbol: text, address: text, extra: mapOf(json) },
  { required: ['symbol', 'address'] },
);

/** The communication key is never saved: a record that holds one does not bring it back. */
const card = openRecordOf(
  {
    cardNumber: text,
    label: text,
    publicKey: text,
    addresses: listOf(address),
    virtual: either(finite, flag),
    hasBackup: either(finite, flag),
    cardType: text,
    shouldBeRecovered: flag,
    communicationKey: absent,
    transactions: listOf(json),
  },
  { required: ['cardNumber'] },
);

const cards = recordOf({ cardsByNumber: mapOf(card), currentCardNumber: text });

const contacts = recordOf({
  permission: orNull(text),
  contactsData: orNull(absent),
  contactsKezuHolders: orNull(absent),
  isFetching: flag,
  kezuUserContactsHashes: listOf(text),
});

/** Neither the identity token nor the provider's data is ever saved. */
const account = openRecordOf({
  confirmed: flag,
  kyc_tier: finite,
  userDetails: orNull(mapOf(json)),
  isTermAccepted: flag,
  cards: listOf(json),
  token: absent,
  providerData: absent,
  uid: text,
  name: text,
  email: text,
  phone: text,
  picture: text,
  referal_url: text,
});

const onboardingState = orNull(
  recordOf({
    loginLinkRequested: flag,
    registrationLinkRequested: flag,
    publicKey: text,
    email: text,
    counter: text,
    cardNumber: text,
  }),
);

const recoveryFlowState = orNull(
  recordOf({ loginLinkRequested: flag, email: text }, { required: ['loginLinkRequested'] }),
);

const balanceEntry = openRecordOf(
  { id: text, currency: text, balance: finite },
  { required: ['id', 'currency', 'balance'] },
);

const balances = recordOf({
  referenceTotal: finite,
  balancesById: mapOf(balanceEntry),
  exchangeRates: mapOf(finite),
  referenceCurrency: text,
  isFetching: flag,
});

export const savedStateShape = recordOf({
  cards,
  contacts,
  account,
  onboardingState,
  recoveryFlowState,
  balances,
});
