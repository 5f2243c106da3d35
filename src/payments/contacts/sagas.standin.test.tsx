import { CommonActions } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { ApiClient, API_TIMEOUT_MS } from '../../core/api';
import { CANCEL, RESET_STATE } from '../../core/appActions/actions';
import { showDashboard } from '../../core/navigation/operations';
import { SAVE_STATE } from '../../core/persistence/actions';
import { refreshUserAccountUI } from '../../account/session/signIn';
import { addressBookBinding, type AddressBookRecord } from '../../platform/addressBook';
import {
  ALLOW,
  DENY,
  DONT_ASK_AGAIN,
  contacts,
  failNextContactsRead,
  resetSimulatedAddressBook,
  sampleAddressBook,
  setContactsPermission,
  simulatedAddressBook,
  type ContactsPermissionState,
} from '../../simulator/addressBook';
import {
  alerts,
  pressAlertButton,
  resetSimulatedAlerts,
} from '../../simulator/alerts/simulatedAlerts';
import { eventually } from '../../testing/eventually';
import { renderNavigator } from '../../testing/navigator';
import { usePhone, type PhoneKind } from '../../testing/phones';
import { signInToStandin } from '../../testing/standinApi';
import { createRecordingStore } from '../../testing/stores';
import { request, standinSuite } from '../../../standin/testing/harness';
import {
  SAVE_CONTACTS_DATA,
  SET_CONTACTS_FETCHING,
  requestContactPermissionAction,
  saveContactsAction,
  setKezuUserContactsHashesAction,
  startRequestContactPermissionAction,
  updateContactsAction,
  type SaveContactsAction,
} from './actions';
import { contactEntriesOf } from './entries';
import { hashContactDetail } from './hash';
import { isPermissionsCanBeRequested } from './permissions';
import { initContactsSaga, updateContactsSaga } from './sagas';
import type { ContactEntry } from './types';

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');

const MATCH = '/api/v1/account/contacts/filtered';
const BOB_DETAILS = ['bob@example.com', '+49 (151) 87654321'];
/**
 * Hashing drops white space and parentheses, so the phone number is hashed as "+4915187654321".
 * The assertion holds because null comes back for an empty detail alone.
 */
const BOB_HASHES = BOB_DETAILS.map((detail) => hashContactDetail(detail)!);
const CAROL = 'carol@example.com';
/**
 * Built by the function the sagas use, so repeated keys are already dropped and the lengths can be
 * compared with the stored list.
 */
const SAMPLE_ENTRIES = contactEntriesOf(sampleAddressBook());

/**
 * Yields a single entry, for its e-mail address, whose hash the back-end does not count among the
 * holders.
 */
const nobody: AddressBookRecord = {
  recordID: '90',
  givenName: 'No',
  familyName: 'Body',
  thumbnailPath: '',
  emailAddresses: [{ label: 'home', email: 'nobody@example.org' }],
  phoneNumbers: [],
};

/**
 * The rules below name a path and either a status to answer with or a hang, which leaves the
 * request without an answer.
 */
const addFault = (rule: Record<string, unknown>) =>
  request(suite.standin, 'POST', '/__standin/faults', { body: rule });
const matchesAsked = () => suite.standin.requests().filter(({ path }) => path === MATCH).length;
const holdersOf = (list: ContactEntry[] | null | undefined) =>
  (list ?? []).filter((entry) => entry.hasKezuCard).map((entry) => entry.contactDetail);
/**
 * The list of each save, in the order of dispatch: index 0 is the first list stored, not the
 * latest.
 */
const savedLists = (ofType: (type: string) => UnknownAction[]) =>
  ofType(SAVE_CONTACTS_DATA).map((action) => (action as SaveContactsAction).contacts);
const fetchingFlags = (ofType: (type: string) => UnknownAction[]) =>
  ofType(SET_CONTACTS_FETCHING).map((action) => action.isFetching);
/** The contacts and saving actions, in order. */
const contactsTrail = (actions: UnknownAction[]) =>
  actions
    .map((action) => action.type)
    .filter((type) => type.startsWith('ui/contacts/') || type === SAVE_STATE);

beforeEach(() => {
  resetSimulatedAddressBook();
  resetSimulatedAlerts();
});
// One case below replaces the binding itself, which resetting the simulated book's content would
// not undo.
afterEach(() => addressBookBinding.set(simulatedAddressBook));

describe('the load at start', () => {
  it("marks the holders known from the last run at once, then the back-end's answer replaces the marks and is saved", async () => {
    setContactsPermission('authorized');
    const { store, run, actions, ofType } = createRecordingStore();
    store.dispatch(setKezuUserContactsHashesAction([hashContactDetail(CAROL)!]));
    // Empties the recording in place, so that the hashes action dispatched as set-up does not head
    // the trail compared below.
    actions.length = 0;
    await run(initContactsSaga).toPromise();

    // The flag falls before the first save because this load wraps the read alone in it. The two
    // saves are the list marked by the known hashes and the list marked by the answer; the hashes
    // are stored before SAVE_STATE, so that they are in the state when it is saved.
    expect(contactsTrail(actions)).toEqual([
      'ui/contacts/SET_CONTACTS_PERMISSION',
      'ui/contacts/SET_CONTACTS_FETCHING',
      'ui/contacts/SET_CONTACTS_FETCHING',
      'ui/contacts/SAVE_CONTACTS_DATA',
      'ui/contacts/SAVE_CONTACTS_DATA',
      'ui/contacts/SET_KEZU_USER_CONTACTS_HASHES',
      SAVE_STATE,
    ]);
    // Marked entries move to the front, so Carol heads the first list. The second is marked afresh
    // from the answer, and her mark does not carry over.
    const [known, answered] = savedLists(ofType);
    expect(holdersOf(known)).toEqual([CAROL]);
    expect(known[0].contactDetail).toBe(CAROL);
    // The caller's own address is never a holder, whatever its case.
    expect(holdersOf(answered)).toEqual(BOB_DETAILS);
    const { contacts: slice } = store.getState();
    expect(slice).toMatchObject({
      permission: 'authorized',
      isFetching: false,
      kezuUserContactsHashes: BOB_HASHES,
    });
    expect(slice.contactsData).toHaveLength(SAMPLE_ENTRIES.length);
    // Marking takes the hash off each entry, so the stored list carries the mark without the value
    // it was decided by.
    expect(slice.contactsData?.some((entry) => 'contactDetailHash' in entry)).toBe(false);
    expect(holdersOf(slice.contactsKezuHolders)).toEqual(BOB_DETAILS);
    expect(matchesAsked()).toBe(1);
  });

  // The simulated permission stays "authorized" in this case, so the stored "denied" can come from
  // nothing but the rejected check.
  const failingCheck = () =>
    addressBookBinding.set({
      ...simulatedAddressBook,
      checkPermission: () => Promise.reject(new Error('no answer')),
    });

  // The last column is the permission stored. The same unasked state reads "undefined" on an
  // iPhone and "denied" on Android; neither equals "authorized", so the saga returns before the
  // busy flag rises.
  it.each<[string, PhoneKind, ContactsPermissionState, (() => void) | null, string]>([
    ['never asked, on an iPhone', 'iphone', 'undefined', null, 'undefined'],
    ['never asked, on Android', 'android', 'undefined', null, 'denied'],
    ['denied', 'android', 'denied', null, 'denied'],
    ['granted, but the check fails', 'android', 'authorized', failingCheck, 'denied'],
  ])('reads nothing with the permission %s', async (_case, phone, state, breakCheck, stored) => {
    await usePhone(phone);
    setContactsPermission(state);
    breakCheck?.();
    const { store, run, ofType } = createRecordingStore();
    await run(initContactsSaga).toPromise();
    expect(store.getState().contacts.permission).toBe(stored);
    expect([ofType(SAVE_CONTACTS_DATA), ofType(SET_CONTACTS_FETCHING)]).toEqual([[], []]);
    expect(matchesAsked()).toBe(0);
    await usePhone('android');
  });

  it('stores "denied" after a failed read and leaves the list as it was', async () => {
    setContactsPermission('authorized');
    failNextContactsRead();
    const { store, run, ofType } = createRecordingStore();
    // One entry, so that a list wrongly replaced by the whole sample or by an empty one would
    // show.
    const earlier = SAMPLE_ENTRIES.slice(0, 1);
    store.dispatch(saveContactsAction(earlier));
    await run(initContactsSaga).toPromise();
    expect(store.getState().contacts).toMatchObject({
      permission: 'denied',
      contactsData: earlier,
      isFetching: false,
    });
    expect(fetchingFlags(ofType)).toEqual([true, false]);
    expect(matchesAsked()).toBe(0);
  });

  // The last column is the detail whose hash is known from the last run. A failed match and an
  // answer without holders both end the saga before its second save, so the one saved list is the
  // one marked by the known hash.
  it.each<[string, () => Promise<unknown> | void, string]>([
    ['the match fails', () => addFault({ path: MATCH, status: 500 }), CAROL],
    ['no entry belongs to a holder', () => void contacts([nobody]), 'nobody@example.org'],
  ])(
    'keeps the known marks and hashes and saves nothing when %s',
    async (_case, arrange, marked) => {
      setContactsPermission('authorized');
      await arrange();
      const known = [hashContactDetail(marked)!];
      const { store, run, ofType } = createRecordingStore();
      store.dispatch(setKezuUserContactsHashesAction(known));
      await run(initContactsSaga).toPromise();
      expect(holdersOf(store.getState().contacts.contactsKezuHolders)).toEqual([marked]);
      expect(store.getState().contacts.kezuUserContactsHashes).toEqual(known);
      expect(savedLists(ofType)).toHaveLength(1);
      expect(ofType(SAVE_STATE)).toEqual([]);
      expect(matchesAsked()).toBe(1);
    },
  );
});

describe('the re-read', () => {
  // One entry short of the sample, the smallest difference in count that makes the re-read store
  // its list.
  const withoutLast = SAMPLE_ENTRIES.slice(0, -1);

  // The columns after the name: the list stored beforehand, the set-up, the length stored
  // afterwards (null when nothing may change) and whether a match is asked. The emptied book still
  // asks for one, with no hashes to send, because a drop to 0 entries is a change in number too.
  it.each<[string, ContactEntry[] | null, () => void, number | null, boolean]>([
    ['finds as many entries as stored', SAMPLE_ENTRIES, () => undefined, null, false],
    ['finds another number of entries', withoutLast, () => undefined, SAMPLE_ENTRIES.length, true],
    ['finds the book emptied', SAMPLE_ENTRIES, () => void contacts([]), 0, true],
    ['cannot read the book', SAMPLE_ENTRIES, failNextContactsRead, null, false],
    ['has no list and no permission', null, () => setContactsPermission('undefined'), null, false],
  ])('when it %s', async (_case, stored, arrange, storedAfter, matched) => {
    setContactsPermission('authorized');
    arrange();
    const { store, run, actions, ofType } = createRecordingStore();
    if (stored) store.dispatch(saveContactsAction(stored));
    // The set-up's own save has to go, or it would be the first saved list checked below.
    actions.length = 0;
    await run(updateContactsSaga).toPromise();
    expect(matchesAsked()).toBe(matched ? 1 : 0);
    // Compared with null and not by truthiness, since 0 is the length expected for the emptied
    // book.
    if (storedAfter === null) {
      expect(contactsTrail(actions)).toEqual([]);
      expect(store.getState().contacts.contactsData).toEqual(stored);
      return;
    }
    expect(fetchingFlags(ofType)).toEqual([true, false]);
    expect(savedLists(ofType)[0]).toHaveLength(storedAfter);
    expect(store.getState().contacts.contactsData).toHaveLength(storedAfter);
  });

  it('is cancelled by a newer one, the busy flag falling, the hashes unchanged', async () => {
    setContactsPermission('authorized');
    // The hang keeps the first re-read inside its match, with its list already stored and the flag
    // up, when the second one comes.
    await addFault({ path: MATCH, hang: true });
    // Both re-reads are dispatched, not run, because takeLatest cancels a task it started itself
    // and knows nothing of one started by hand.
    const { store, ofType } = createRecordingStore();
    store.dispatch(updateContactsAction());
    await eventually(() => expect(matchesAsked()).toBe(1));
    expect(store.getState().contacts.isFetching).toBe(true);
    // The newer re-read finds the count of the list the first one stored, so it matches nothing.
    store.dispatch(updateContactsAction());
    await eventually(() => expect(store.getState().contacts.isFetching).toBe(false));
    // Both values belong to the first re-read: true at its start, false from the finally block
    // that its cancel runs. The second returns before it touches the flag.
    expect(fetchingFlags(ofType)).toEqual([true, false]);
    expect(store.getState().contacts.kezuUserContactsHashes).toEqual([]);
    expect(matchesAsked()).toBe(1);
  });
});

const CONTACTS_TAB = { Dashboard: ['KezuDashboard', { ContactsListScreen: ['ContactsScreen'] }] };
const CONNECT = {
  Dashboard: ['KezuDashboard', { ContactsListScreen: ['ContactsScreen', 'ConnectContactsScreen'] }],
};

/** The app with its flows, on the Contacts tab, the connect screen opened by its flow. */
async function onConnectScreen() {
  // The flow is started by its action, so the store's own takeLatest owns it and a later start can
  // cancel it. On return it waits in its race for a close, a connect or a log-out.
  const recording = createRecordingStore();
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  await view.run(() => view.ref.dispatch(CommonActions.navigate('ContactsListScreen')));
  const dispatch = (action: UnknownAction) => view.run(() => recording.store.dispatch(action));
  await dispatch(startRequestContactPermissionAction());
  expect(view.stacks()).toEqual([CONNECT]);
  // A function, so that each call reads the state of that moment.
  const permission = () => recording.store.getState().contacts.permission;
  return { ...recording, view, dispatch, permission };
}

describe('the permission flow', () => {
  afterEach(() => usePhone('android'));

  it('closes the connect screen on its close, asking nothing', async () => {
    const { view, dispatch, permission } = await onConnectScreen();
    // CANCEL wins the race without a request, so the flow leaves its loop and closes the screen
    // before it could ask the phone; the permission stays null.
    await dispatch({ type: CANCEL });
    expect(view.stacks()).toEqual([CONTACTS_TAB]);
    expect(alerts()).toEqual([]);
    expect(permission()).toBeNull();
  });

  it.each<[string, UnknownAction | null]>([
    ['went back with the back key', null],
    ['logged out', { type: RESET_STATE }],
  ])('touches no screen once the user %s', async (_case, leave) => {
    const { view, dispatch } = await onConnectScreen();
    if (leave) await dispatch(leave);
    // Going back is no branch of the flow's race. Without the log-out the flow still waits here,
    // and the CANCEL below ends it with no connect screen left to close; after RESET_STATE it has
    // already returned.
    await view.run(() => view.ref.goBack());
    expect(view.stacks()).toEqual([CONTACTS_TAB]);
    // A close meant for another screen, or a stray connect, finds no flow of the connect screen.
    await dispatch({ type: CANCEL });
    await dispatch(requestContactPermissionAction());
    expect(view.stacks()).toEqual([CONTACTS_TAB]);
    if (leave) expect(alerts()).toEqual([]);
  });

  interface Ask {
    /** The prompt's buttons; null when the phone answers without asking. */
    buttons: string[] | null;
    /**
     * Given in each row that has buttons, which is what the assertion at the press relies on.
     */
    press?: string;
    permission: string;
    canAskAgain: boolean;
  }

  // "denied" has opposite meanings here: on Android the phone can prompt again, and
  // "never_ask_again" is the final answer, while on an iPhone the first "denied" is final. The
  // last ask on each phone shows no prompt and still stores its answer.
  it.each<[PhoneKind, Ask[]]>([
    [
      'android',
      [
        { buttons: [ALLOW, DENY], press: DENY, permission: 'denied', canAskAgain: true },
        {
          buttons: [ALLOW, DENY, DONT_ASK_AGAIN],
          press: DONT_ASK_AGAIN,
          permission: 'never_ask_again',
          canAskAgain: false,
        },
        { buttons: null, permission: 'never_ask_again', canAskAgain: false },
      ],
    ],
    [
      'iphone',
      [
        { buttons: [ALLOW, DENY], press: DENY, permission: 'denied', canAskAgain: false },
        { buttons: null, permission: 'denied', canAskAgain: false },
      ],
    ],
  ])('on %s keeps the screen after each refusal', async (phone, asks) => {
    await usePhone(phone);
    const { view, dispatch, permission, ofType } = await onConnectScreen();
    // The asks share one flow: a refusal sends it back to its race, so the next connect is heard
    // without a new start.
    for (const ask of asks) {
      await dispatch(requestContactPermissionAction());
      if (ask.buttons) {
        expect(alerts().map((dialog) => dialog.buttons)).toEqual([ask.buttons]);
        await view.run(() => pressAlertButton(ask.press!));
      }
      await view.run(() => eventually(() => expect(permission()).toBe(ask.permission)));
      expect(alerts()).toEqual([]);
      expect(isPermissionsCanBeRequested(permission())).toBe(ask.canAskAgain);
      expect(view.stacks()).toEqual([CONNECT]);
    }
    expect(ofType(SAVE_CONTACTS_DATA)).toEqual([]);
    expect(matchesAsked()).toBe(0);
  });

  it.each<[PhoneKind]>([['android'], ['iphone']])(
    'on %s loads and matches the contacts after a grant and closes the screen',
    async (phone) => {
      await usePhone(phone);
      const { store, view, dispatch, permission, ofType } = await onConnectScreen();
      await dispatch(requestContactPermissionAction());
      await view.run(() => pressAlertButton(ALLOW));
      await view.run(() =>
        eventually(() =>
          expect(store.getState().contacts.kezuUserContactsHashes).toEqual(BOB_HASHES),
        ),
      );
      expect(permission()).toBe('authorized');
      expect(view.stacks()).toEqual([CONTACTS_TAB]);
      // The load after a grant stores the list as read, without the marks known from an earlier
      // run, so no entry of the first list has the field at all.
      const [asRead, marked] = savedLists(ofType);
      expect(asRead.map((entry) => entry.hasKezuCard)).toEqual(asRead.map(() => undefined));
      expect(holdersOf(marked)).toEqual(BOB_DETAILS);
      // Here the flag covers the read and the match together, unlike in the load at start, where
      // it covers the read alone.
      expect(fetchingFlags(ofType)).toEqual([true, false]);
      expect(ofType(SAVE_STATE)).toHaveLength(1);
    },
  );

  it('is cancelled by a newer start, its load included, the busy flag falling', async () => {
    await addFault({ path: MATCH, hang: true });
    const { store, view, dispatch } = await onConnectScreen();
    await dispatch(requestContactPermissionAction());
    await view.run(() => pressAlertButton(ALLOW));
    await view.run(() => eventually(() => expect(matchesAsked()).toBe(1)));
    expect(store.getState().contacts.isFetching).toBe(true);
    // The load is forked, so it stays attached to the flow, and the flow counts as running until
    // the load ends. That is why takeLatest, on cancelling the flow, reaches the hanging match and
    // the flag falls.
    await dispatch(startRequestContactPermissionAction());
    expect(store.getState().contacts.isFetching).toBe(false);
    expect(view.stacks()).toEqual([CONNECT]);
  });
});

describe('a back-end that never answers the match', () => {
  // Only the timers are faked: the stand-in and the sockets keep their own.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('holds the loading of a signed-in account for the request time-out at most', async () => {
    setContactsPermission('authorized');
    await addFault({ path: MATCH, hang: true });
    const account = await ApiClient.getAccount();
    const { store, run } = createRecordingStore();
    let loaded = false;
    const loading = run(refreshUserAccountUI, account)
      .toPromise()
      .then(() => (loaded = true));
    // Waits for the request to arrive by turns of setImmediate, which is left real; a setTimeout
    // would not fire until the fake clock is moved.
    while (matchesAsked() === 0) await new Promise((resolve) => setImmediate(resolve));
    // One millisecond short of the time-out the load must still be waiting; the last one below
    // lets it finish.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(loaded).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    // The list was stored before the match was asked, so the time-out costs the marks and the
    // hashes but not the contacts.
    expect(store.getState().contacts.contactsData).toHaveLength(SAMPLE_ENTRIES.length);
    expect(store.getState().contacts.kezuUserContactsHashes).toEqual([]);
  });
});
