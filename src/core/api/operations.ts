/**
 * One operation per back-end endpoint. Each resolves with the answer's body or rejects with an
 * `ApiError`; path values are checked and encoded first, and absent query values are left out.
 */
import type { AxiosInstance } from 'axios';
import { toApiError } from './apiError';
import { pathParam } from './pathParams';
import type {
  AccountRecord,
  AccountType,
  BackupKeyRecord,
  BalanceRecord,
  CardAddressRecord,
  CardRecord,
  CardStatusRecord,
  ChallengesInfo,
  ExchangeRatesRecord,
  JsonRecord,
  LinkChallengesRecord,
  NfcLocationRecord,
  ServerTransaction,
  SignedTransferRecord,
  TransactionQuery,
  TransactionsRecord,
  TransferRequest,
} from './types';

/**
 * axios leaves undefined and null out of the query but sends the other values, including false, 0
 * and ''. A flag that should be absent therefore has to be undefined, not false.
 */
type QueryValue = string | number | boolean | undefined | null;

/**
 * The result types are promises made by the back-end: `send` casts the body to them without
 * checking it at run time. Arguments that go into a path are checked, while those that go into a
 * body are sent as given.
 */
export interface ApiOperations {
  signIn(accountDetails: unknown, accountType: AccountType): Promise<AccountRecord>;
  getAccount(): Promise<AccountRecord>;
  updateUserName(name: string): Promise<{ name: string }>;
  createVirtualCard(publicKey: string): Promise<CardRecord>;
  /**
   * Without `cardNumber` the field is missing from the JSON body, not null. The same holds for the
   * optional `counter` of `verifyCard` and `signTransfer`.
   */
  getCardStatus(publicKey: string, cardNumber?: string): Promise<CardStatusRecord>;
  validateAccountCard(publicKey: string, cardNumber?: string): Promise<AccountRecord>;
  verifyCard(txId: string, signatures: string[], counter?: string): Promise<CardRecord>;
  linkVirtualCardByPublicKey(publicKey: string): Promise<CardRecord>;
  requestLinkChallengesByPublicKey(publicKey: string): Promise<LinkChallengesRecord>;
  requestLinkChallengesByCardNumber(
    cardNumber: string,
    counter: string,
  ): Promise<LinkChallengesRecord>;
  getAccountTransaction(query?: TransactionQuery): Promise<ServerTransaction[]>;
  getCardAddressesInfo(cardNumber: string): Promise<CardAddressRecord[]>;
  getCardInfo(publicKey: string): Promise<CardRecord>;
  getCardCurrencyTransactions(
    cardNumber: string,
    currency: string,
    query?: TransactionQuery,
  ): Promise<TransactionsRecord>;
  getCardTransactions(cardNumber: string, query?: TransactionQuery): Promise<TransactionsRecord>;
  getCardBalances(cardNumber: string): Promise<BalanceRecord[]>;
  getBalance(cardNumber: string, currency: string): Promise<BalanceRecord>;
  updateUser(): Promise<AccountRecord>;
  sendMessagingToken(token: string): Promise<unknown>;
  unlinkCard(publicKey: string): Promise<unknown>;
  requestTransfer(request: TransferRequest): Promise<ChallengesInfo>;
  signTransfer(
    cardNumber: string,
    currency: string,
    txId: string,
    signatures: string[],
    counter?: string,
  ): Promise<SignedTransferRecord>;
  setCardHasBackup(cardNumber: string): Promise<unknown>;
  getBackupKey(cardNumber: string, restore?: boolean): Promise<BackupKeyRecord>;
  restoreVarnokeCard(cardNumber: string): Promise<unknown>;
  getExchangeRates(): Promise<ExchangeRatesRecord>;
  getNfcLocation(): Promise<NfcLocationRecord>;
  getFilteredContacts(contactHashes: string[]): Promise<string[]>;
  updateUserPhoneNumber(phoneNumber: string): Promise<unknown>;
  getReferralLink(): Promise<JsonRecord>;
}

/**
 * The shared `ApiClient` gets its members from this list, so a new operation must be added here as
 * well as to the interface. The compiler refuses a name that is not an operation but does not
 * notice a missing one; that member would then be undefined on `ApiClient`, although its type says
 * otherwise.
 */
export const API_OPERATION_NAMES: readonly (keyof ApiOperations)[] = [
  'signIn',
  'getAccount',
  'updateUserName',
  'createVirtualCard',
  'getCardStatus',
  'validateAccountCard',
  'verifyCard',
  'linkVirtualCardByPublicKey',
  'requestLinkChallengesByPublicKey',
  'requestLinkChallengesByCardNumber',
  'getAccountTransaction',
  'getCardAddressesInfo',
  'getCardInfo',
  'getCardCurrencyTransactions',
  'getCardTransactions',
  'getCardBalances',
  'getBalance',
  'updateUser',
  'sendMessagingToken',
  'unlinkCard',
  'requestTransfer',
  'signTransfer',
  'setCardHasBackup',
  'getBackupKey',
  'restoreVarnokeCard',
  'getExchangeRates',
  'getNfcLocation',
  'getFilteredContacts',
  'updateUserPhoneNumber',
  'getReferralLink',
];

/**
 * Start of the paths that belong to one card: '5300000000003322' gives "card/5300000000003322". It
 * throws on a refused number, so call it inside a path callback, where the throw becomes a
 * rejection.
 */
const card = (cardNumber: unknown) => `card/${pathParam('cardNumber', cardNumber)}`;

/**
 * The operations are closures over `http` and `deviceModel`, so they can be passed around without
 * their object. Paths have no leading slash and are appended to the base address of `http`. Bearer
 * token, time-out and 401 handling belong to `http`; here an answer is only unwrapped, or its
 * failure converted.
 */
export function createApiOperations(http: AxiosInstance, deviceModel: () => string): ApiOperations {
  // The path is built inside the promise chain, so a refused path value rejects like any failure.
  const send = <T>(request: () => Promise<{ data: unknown }>): Promise<T> =>
    Promise.resolve()
      .then(request)
      .then(
        (answer) => answer.data as T,
        (error: unknown) => Promise.reject(toApiError(error)),
      );
  // Takes the path as a function so that `send` can build it. Passing a finished string would run
  // the path check too early, and a refusal would be thrown at the caller instead of rejecting.
  const get = <T>(path: () => string, params?: Record<string, QueryValue>) =>
    send<T>(() => http.get(path(), { params }));
  // Without `body` nothing is sent as content. Within a body, fields that are undefined disappear
  // when it is turned into JSON, so operations can list optional fields without testing them.
  const post = <T>(path: () => string, body?: JsonRecord) => send<T>(() => http.post(path(), body));
  // Picks just these two fields, so anything else on the caller's object stays out of the query.
  // `{ count: 10 }` yields "count=10" alone, and no query at all yields neither field.
  const paging = (query: TransactionQuery = {}) => ({
    count: query.count,
    tillDate: query.tillDate,
  });

  return {
    // Shares method and path with `getAccount`; only the body tells the two requests apart.
    signIn: (accountDetails, accountType) => post(() => 'account', { accountDetails, accountType }),
    getAccount: () => post(() => 'account'),
    updateUserName: (name) => post(() => 'account/user/name', { name }),
    createVirtualCard: (publicKey) => post(() => 'card', { publicKey }),
    getCardStatus: (publicKey, cardNumber) =>
      post(() => 'account/onboard', { publicKey, cardNumber }),
    validateAccountCard: (publicKey, cardNumber) =>
      post(() => 'account/verify', { publicKey, cardNumber }),
    verifyCard: (txId, signatures, counter) =>
      post(() => `account/signature/${pathParam('txId', txId)}`, { signatures, counter }),
    linkVirtualCardByPublicKey: (publicKey) => post(() => 'account/link/virtual', { publicKey }),
    requestLinkChallengesByPublicKey: (publicKey) => post(() => 'account/link', { publicKey }),
    requestLinkChallengesByCardNumber: (cardNumber, counter) =>
      post(() => `account/link/${pathParam('cardNumber', cardNumber)}`, { counter }),
    // The slash at the end is part of the path, here and in `getCardTransactions`; the client
    // tests compare it exactly.
    getAccountTransaction: (query) => get(() => 'account/transactions/', paging(query)),
    getCardAddressesInfo: (cardNumber) => get(() => card(cardNumber)),
    getCardInfo: (publicKey) => get(() => `card/pk/${pathParam('publicKey', publicKey)}`),
    getCardCurrencyTransactions: (cardNumber, currency, query) =>
      get(
        () => `${card(cardNumber)}/transactions/${pathParam('currency', currency)}`,
        paging(query),
      ),
    getCardTransactions: (cardNumber, query) =>
      get(() => `${card(cardNumber)}/transactions/`, paging(query)),
    getCardBalances: (cardNumber) => get(() => `${card(cardNumber)}/balance`),
    getBalance: (cardNumber, currency) =>
      get(() => `${card(cardNumber)}/balance/${pathParam('currency', currency)}`),
    updateUser: () => post(() => 'account/update'),
    sendMessagingToken: (token) => post(() => 'account/devicetoken', { token }),
    unlinkCard: (publicKey) => post(() => 'account/card/unlink', { publicKey }),
    // Card number and currency go into the path, the rest into the body, where
    // `originalPaymentRequest` is renamed to `paymentRequest`. Fields are listed one by one, so a
    // new field of `TransferRequest` is not sent until it is added here.
    requestTransfer: ({
      cardNumber,
      currency,
      recipient,
      amount,
      message,
      reference,
      originalPaymentRequest,
    }) =>
      post(() => `${card(cardNumber)}/transfer/${pathParam('currency', currency)}/`, {
        recipient,
        amount,
        message,
        reference,
        paymentRequest: originalPaymentRequest,
      }),
    // The three path values are checked from left to right, so if several are bad the error names
    // the first.
    signTransfer: (cardNumber, currency, txId, signatures, counter) =>
      post(
        () =>
          `${card(cardNumber)}/signature/${pathParam('currency', currency)}/${pathParam('txId', txId)}`,
        { signatures, counter },
      ),
    setCardHasBackup: (cardNumber) => post(() => `${card(cardNumber)}/backupdone`),
    // An omitted `restore` leaves the query empty and true sends "restore=true", but an explicit
    // false would be sent as "restore=false".
    getBackupKey: (cardNumber, restore) => get(() => `${card(cardNumber)}/backupkey`, { restore }),
    restoreVarnokeCard: (cardNumber) => post(() => `${card(cardNumber)}/restore`),
    getExchangeRates: () => get(() => 'exchange'),
    // The model is asked for on each call, so one that becomes known later is used from the next
    // request on. While it is '' the field is still sent, empty.
    getNfcLocation: () => get(() => 'account/nfclocation', { model: deviceModel() }),
    getFilteredContacts: (contactHashes) =>
      post(() => 'account/contacts/filtered', { contactHashes }),
    updateUserPhoneNumber: (phoneNumber) => post(() => 'account/user/phone', { phoneNumber }),
    // The spelling "referalurl" is the endpoint's path as the tests expect it; changing it would
    // address a different one.
    getReferralLink: () => get(() => 'account/referalurl'),
  };
}
