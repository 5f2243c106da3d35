/**
 * The contacts flows: the load at start and after each sign-in, the permission flow behind the
 * connect screen with its load after a grant, and the re-read the contacts screen asks for. Each
 * load matches the entries' hashes with the back-end; none shows anything or retries.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, race, select, take, takeLatest } from 'redux-saga/effects';
import { ApiClient, callApi } from '../../core/api';
import { CANCEL, RESET_STATE } from '../../core/appActions/actions';
import { isIOS } from '../../core/config';
import { closeRoutesFrom, showRequestContactsScreen } from '../../core/navigation/operations';
import { saveStateAction } from '../../core/persistence/actions';
import { addressBookBinding } from '../../platform/addressBook';
import {
  REQUEST_CONTACTS_PERMISSION,
  START_REQUEST_CONTACTS_PERMISSION,
  UPDATE_CONTACTS,
  saveContactsAction,
  setContactFetchingAction,
  setContactsPermissionAction,
  setKezuUserContactsHashesAction,
} from './actions';
import { attachContactHashes, markKezuHolders, readContactEntries } from './entries';
import { CONTACTS_AUTHORIZED, CONTACTS_DENIED, isContactsPermissionGranted } from './permissions';
import { contactsDataSelector, kezuUserContactsHashesSelector } from './selectors';
import type { ContactEntry, ContactsReadOutcome, HashedContactEntry } from './types';

/** The address book's permission; a failed check counts as "denied". */
export async function checkContactsPermission(): Promise<string> {
  try {
    return await addressBookBinding.get().checkPermission();
  } catch {
    return CONTACTS_DENIED;
  }
}

/** Asks the user through the phone: the runtime request on Android, the address book's on iOS. */
export async function askContactsPermission(): Promise<string> {
  if (isIOS()) {
    try {
      return await addressBookBinding.get().requestPermission();
    } catch {
      return '';
    }
  }
  try {
    const answer = await addressBookBinding.get().requestReadContactsPermission();
    return answer === 'granted' ? CONTACTS_AUTHORIZED : answer;
  } catch {
    return CONTACTS_DENIED;
  }
}

/** The holders' hashes of the back-end's answer; anything but a list of texts holds none. */
const holderHashesOf = (answer: unknown): string[] =>
  Array.isArray(answer) ? answer.filter((hash): hash is string => typeof hash === 'string') : [];

/**
 * Asks the back-end which of the entries belong to card holders. Only a non-empty answer changes
 * anything: the entries are marked by it, the answer is kept and the state saved.
 */
export function* matchContactsWithBackend(entries: HashedContactEntry[]): SagaIterator<void> {
  const hashes = entries
    .map((entry) => entry.contactDetailHash)
    .filter((hash): hash is string => hash !== null);
  const outcome = yield* callApi(ApiClient.getFilteredContacts, hashes);
  if (outcome.error) return;
  const holders = holderHashesOf(outcome.result);
  if (holders.length === 0) return;
  yield put(saveContactsAction(markKezuHolders(entries, holders)));
  yield put(setKezuUserContactsHashesAction(holders));
  yield put(saveStateAction());
}

/** Runs `load` with the busy flag up; the flag falls however the load ends, a cancel included. */
function* whileFetching<T>(load: () => SagaIterator<T> | Promise<T>): SagaIterator<T> {
  yield put(setContactFetchingAction(true));
  try {
    const result: T = yield call(load);
    return result;
  } finally {
    yield put(setContactFetchingAction(false));
  }
}

/** Stores the list as read, then matches it. */
function* saveAndMatch(entries: ContactEntry[]): SagaIterator<void> {
  yield put(saveContactsAction(entries));
  yield call(matchContactsWithBackend, attachContactHashes(entries));
}

/**
 * The load at start and after a sign-in: with the permission held, the list is stored marked by
 * the holders known from the last run, then matched anew. A failed read stores "denied".
 */
export function* initContactsSaga(): SagaIterator<void> {
  const permission: string = yield call(checkContactsPermission);
  yield put(setContactsPermissionAction(permission));
  if (!isContactsPermissionGranted(permission)) return;
  const outcome: ContactsReadOutcome = yield call(whileFetching, readContactEntries);
  const entries = outcome.result;
  if (!entries) {
    yield put(setContactsPermissionAction(CONTACTS_DENIED));
    return;
  }
  const known: string[] = yield select(kezuUserContactsHashesSelector);
  const hashed = attachContactHashes(entries);
  yield put(saveContactsAction(known.length > 0 ? markKezuHolders(hashed, known) : entries));
  yield call(matchContactsWithBackend, hashed);
}

function* readAndMatch(): SagaIterator<void> {
  const outcome: ContactsReadOutcome = yield call(readContactEntries);
  if (outcome.result) yield call(saveAndMatch, outcome.result);
}

/** The load after a grant: the list as read, then its match; a failed read stores nothing. */
export function* loadAndMatchContactsSaga(): SagaIterator<void> {
  yield call(whileFetching, readAndMatch);
}

/**
 * The connect screen's flow: waits for its close or its connect button; asks the phone on each
 * connect until the permission is granted, then loads the contacts and closes the screen. Log-out
 * ends it where it waits.
 */
export function* requestContactsFlowWorkerSaga(): SagaIterator<void> {
  yield call(showRequestContactsScreen);
  for (;;) {
    const { request, reset } = yield race({
      cancel: take(CANCEL),
      request: take(REQUEST_CONTACTS_PERMISSION),
      reset: take(RESET_STATE),
    });
    if (reset) return;
    if (!request) break;
    const permission: string = yield call(askContactsPermission);
    yield put(setContactsPermissionAction(permission));
    if (isContactsPermissionGranted(permission)) {
      yield fork(loadAndMatchContactsSaga);
      break;
    }
  }
  // The connect screen and whatever came over it; nothing when the user has already left it.
  yield call(closeRoutesFrom, 'ConnectContactsScreen');
}

/**
 * The re-read the contacts screen asks for: only a change in the number of entries stores the new
 * list and matches it. A failed read changes nothing, so a passing read failure never shows as an
 * empty address book.
 */
export function* updateContactsSaga(): SagaIterator<void> {
  const { result: entries }: ContactsReadOutcome = yield call(readContactEntries);
  if (!entries) return;
  const stored: ContactEntry[] | null = yield select(contactsDataSelector);
  if (entries.length === (stored ?? []).length) return;
  yield call(whileFetching, () => saveAndMatch(entries));
}

export function* contactsSagas(): SagaIterator<void> {
  yield all([
    takeLatest(START_REQUEST_CONTACTS_PERMISSION, requestContactsFlowWorkerSaga),
    takeLatest(UPDATE_CONTACTS, updateContactsSaga),
  ]);
}
