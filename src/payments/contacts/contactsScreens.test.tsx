/*
 * Drives the Contacts tab and the connect screen through the real navigator, with a store that
 * records its actions. Tests act as a user would, by pressing, typing and dragging, and then count
 * the recorded actions or look at what is on screen. Set-up happens first and the recording is
 * emptied after it, so the counts cover only the test's own steps. Tests of delayed work switch to
 * fake timers once the tab is open.
 */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CANCEL } from '../../core/appActions/actions';
import { showDashboard } from '../../core/navigation/operations';
import { openedSettingsPages } from '../../simulator/settings';
import { usePhone } from '../../testing/phones';
import { renderNavigator } from '../../testing/navigator';
import { walletStore } from '../../testing/wallet';
import { INIT_PAYMENT } from '../payment/actions';
import { RUN_CONTACT_RECEIVE_SCREEN } from '../receive/actions';
import {
  REQUEST_CONTACTS_PERMISSION,
  saveContactsAction,
  SEND_REFERRAL_LINK,
  setContactFetchingAction,
  setContactsPermissionAction,
  START_REQUEST_CONTACTS_PERMISSION,
  UPDATE_CONTACTS,
} from './actions';
import { CONTACTS_SEARCH_DELAY_MS } from './ContactsScreen';
import { CONTACTS_AUTHORIZED, NEVER_ASK_AGAIN } from './permissions';
import type { ContactEntry } from './types';

/**
 * An "@" in the detail makes the entry an e-mail contact, anything else a phone contact, with the
 * other field null as in real entries.
 */
const entry = (fullName: string, contactDetail: string, hasKezuCard = false): ContactEntry => ({
  type: contactDetail.includes('@') ? 'EMAIL' : 'PHONE',
  contactDetail,
  email: contactDetail.includes('@') ? contactDetail : null,
  phone: contactDetail.includes('@') ? null : contactDetail,
  key: `${contactDetail}-1`,
  fullName,
  picture: '',
  hasKezuCard,
});
const BOB = entry('Bob Example', 'bob@example.com', true);
const CAROL = entry('Carol Smith', '+49 151 333');
const DAVE = entry('Dave Jones', 'dave@mail.example');

/**
 * Stores the permission and contacts, opens the dashboard and presses the Contacts tab. `count`
 * tells how many actions of a type have been recorded since then.
 */
async function onContactsTab({
  permission = CONTACTS_AUTHORIZED,
  contacts = [BOB, CAROL, DAVE],
}: { permission?: string; contacts?: ContactEntry[] } = {}) {
  const recording = walletStore();
  recording.store.dispatch(setContactsPermissionAction(permission));
  recording.store.dispatch(saveContactsAction(contacts));
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  await view.run(() => fireEvent.press(screen.getByText('Contacts')));
  // Emptied in place, because `count` and the returned object read this same array.
  recording.actions.length = 0;
  const count = (type: string) => recording.actions.filter((action) => action.type === type).length;
  return { ...recording, view, count };
}

const search = () => screen.getByPlaceholderText('Search');
/**
 * Gives names in the order of the three constants, not in screen order, so it tells which rows
 * show but not how they are sorted.
 */
const shownNames = () =>
  [BOB, CAROL, DAVE].map((contact) => contact.fullName).filter((name) => screen.queryByText(name));
/**
 * Moves the fake clock on by exactly the delay; `act` lets the resulting state changes render
 * before the test goes on.
 */
const afterTheDelay = () => act(() => jest.advanceTimersByTime(CONTACTS_SEARCH_DELAY_MS));

describe('the Contacts tab', () => {
  // Real timers and the Android phone return after each test, so one that changed them does not
  // affect the next.
  afterEach(async () => {
    jest.useRealTimers();
    await usePhone('android');
  });

  // The contacts are in the store, yet Bob stays hidden: the missing permission alone takes the
  // list away. Focusing the empty search still requests a re-read.
  it('without the permission offers to connect and still asks for re-reads', async () => {
    const { count, view } = await onContactsTab({ permission: 'denied' });
    expect(screen.queryByText('Bob Example')).toBeNull();
    await view.run(() => fireEvent.press(screen.getByText('Connect your contacts')));
    expect(count(START_REQUEST_CONTACTS_PERMISSION)).toBe(1);
    await fireEvent(search(), 'focus');
    expect(count(UPDATE_CONTACTS)).toBe(1);
  });

  // The busy flag replaces only the list, so the text field keeps its input while contacts are
  // fetched.
  it('shows the spinner in place of the list while busy, the search still usable', async () => {
    const { store } = await onContactsTab();
    await act(() => store.dispatch(setContactFetchingAction(true)));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(shownNames()).toEqual([]);
    await fireEvent.changeText(search(), 'x');
    expect(search().props.value).toBe('x');
  });

  it('filters once, after the last key, in names and details of any case', async () => {
    const { count, store } = await onContactsTab();
    jest.useFakeTimers();
    for (const text of ['e', 'ex', 'EXA']) await fireEvent.changeText(search(), text);
    expect(shownNames()).toEqual(['Bob Example', 'Carol Smith', 'Dave Jones']);
    expect(count(UPDATE_CONTACTS)).toBe(0);
    await afterTheDelay();
    expect(count(UPDATE_CONTACTS)).toBe(1);
    expect(shownNames()).toEqual(['Bob Example', 'Dave Jones']);

    // A new stored list stays under the search on screen.
    await act(() => store.dispatch(saveContactsAction([CAROL, DAVE])));
    expect(shownNames()).toEqual(['Dave Jones']);
    // Focusing with text in the field adds no re-read, so the count stays at one.
    await fireEvent(search(), 'focus');
    expect(count(UPDATE_CONTACTS)).toBe(1);
  });

  it('asks for one re-read after a burst of drags, only with an empty search', async () => {
    const { count } = await onContactsTab();
    jest.useFakeTimers();
    // Found by a prop the list sets, since it has no test id.
    const list = screen.UNSAFE_getByProps({ keyboardDismissMode: 'on-drag' });
    for (let drag = 0; drag < 3; drag++) await fireEvent(list, 'scrollBeginDrag');
    await afterTheDelay();
    expect(count(UPDATE_CONTACTS)).toBe(1);

    // The second re-read comes from typing "bob". The drag after it adds none because the field is
    // no longer empty, which leaves two in total: one for the burst, one for the search.
    await fireEvent.changeText(search(), 'bob');
    await afterTheDelay();
    await fireEvent(list, 'scrollBeginDrag');
    await afterTheDelay();
    expect(count(UPDATE_CONTACTS)).toBe(2);
  });

  // Checks the option that must be missing as well, because "Request Funds" is offered in both
  // menus and tells nothing apart.
  it.each([
    ['a card holder', BOB, ['Send Funds', 'Request Funds'], 'Invite by referral link'],
    ['anybody else', CAROL, ['Invite by referral link', 'Request Funds'], 'Send Funds'],
  ])('offers %s what fits', async (_who, contact, offered, notOffered) => {
    await onContactsTab();
    await fireEvent.press(screen.getByText(contact.fullName));
    for (const title of offered) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(notOffered)).toBeNull();
  });

  // Compares the whole action, so an extra payment detail such as an amount would fail the test.
  it('sends funds to a holder with the contact as the only detail and closes the menu', async () => {
    const { actions, view } = await onContactsTab();
    await fireEvent.press(screen.getByText('Bob Example'));
    await view.run(() => fireEvent.press(screen.getByText('Send Funds')));
    expect(actions.filter((action) => action.type === INIT_PAYMENT)).toEqual([
      { type: INIT_PAYMENT, paymentDetails: { recipient: BOB } },
    ]);
    expect(screen.queryByText('Send Funds')).toBeNull();

    // The menu opens again for the same contact, which shows that the first choice really closed
    // it: a flag left open would be flipped shut by this press.
    await fireEvent.press(screen.getByText('Bob Example'));
    await view.run(() => fireEvent.press(screen.getByText('Request Funds')));
    expect(actions.filter((action) => action.type === RUN_CONTACT_RECEIVE_SCREEN)).toEqual([
      { type: RUN_CONTACT_RECEIVE_SCREEN, contact: BOB },
    ]);
  });

  it.each([
    ['android', false],
    ['iphone', true],
  ] as const)('on %s, inviting leaves the menu open: %s', async (phone, staysOpen) => {
    await usePhone(phone);
    const { count } = await onContactsTab();
    await fireEvent.press(screen.getByText('Carol Smith'));
    await fireEvent.press(screen.getByText('Invite by referral link'));
    expect(count(SEND_REFERRAL_LINK)).toBe(1);
    // The subtitle belongs to the invite option alone, so its presence tells whether the menu is
    // still open.
    expect(screen.queryByText('Get Kezu tokens for referrals') !== null).toBe(staysOpen);
  });
});

describe('the connect screen', () => {
  // Starts without contacts and navigates straight to the screen, so no permission flow has to
  // open it.
  async function onConnectScreen(permission: string) {
    const setup = await onContactsTab({ permission, contacts: [] });
    await setup.view.run(() =>
      setup.view.ref.navigate('ContactsListScreen', { screen: 'ConnectContactsScreen' }),
    );
    return setup;
  }

  it('asks the phone while it still can, and sends a close as a cancel', async () => {
    const { count, view } = await onConnectScreen('undefined');
    expect(screen.getByText('Connect your contacts to start sending them money.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'CONNECT CONTACTS' }));
    expect(count(REQUEST_CONTACTS_PERMISSION)).toBe(1);
    await view.run(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    // At least one, since the close button dispatches a cancel and leaving the screen dispatches
    // another.
    expect(count(CANCEL)).toBeGreaterThanOrEqual(1);
  });

  // The ask button must be gone, not merely joined by the settings button, and the press has to
  // open the app's own settings page.
  it('on Android after "never ask again" leads to the phone settings only', async () => {
    await onConnectScreen(NEVER_ASK_AGAIN);
    expect(screen.queryByRole('button', { name: 'CONNECT CONTACTS' })).toBeNull();
    expect(screen.getByText(/Please enable contacts in application settings/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'GO TO PHONE SETTINGS' }));
    expect(openedSettingsPages().at(-1)).toBe('app');
  });

  // Going back never touches the close button, so the single cancel counted here comes from the
  // unmount effect.
  it('ends the permission flow when it goes another way than its close', async () => {
    const { count, view } = await onConnectScreen('undefined');
    await view.run(() => view.ref.goBack());
    expect(count(CANCEL)).toBe(1);
  });
});
