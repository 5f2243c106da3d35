/*
 * Drives the payments menu through the real navigator and a recording store, and checks which
 * actions the taps send. Each test opens the menu by way of onMenu, either from the tab or as the
 * popup over a selected card, then presses rows by their visible text. The clock is faked, so the
 * quiet time between taps passes only when a test moves it. The popup test also runs the receive
 * sagas, to follow a request as far as its QR code.
 */
import { ActivityIndicator } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CLICK_QUIET_MS } from '../../core/alerts/tapGuards';
import { KEZU_API } from '../../core/config';
import { showDashboard } from '../../core/navigation/operations';
import { renderNavigator } from '../../testing/navigator';
import { MAIN_CARD, SECOND_CARD, walletCard, walletStore } from '../../testing/wallet';
import { initCardScreenAction } from '../../wallet/cardScreen/actions';
import { saveContactsAction, setContactFetchingAction } from '../contacts/actions';
import type { ContactEntry } from '../contacts/types';
import { INIT_PAYMENT } from '../payment/actions';
import { INIT_RECEIVE_SCREEN } from '../receive/actions';
import { receiveScreenSagas } from '../receive/sagas';
import { RUN_SCAN_PAYMENT_QR_CODE } from '../scanQrCode/actions';
import { fakeOnlyTheClock } from '../../testing/clock';

/**
 * Builds a contact that holds a card, reached by e-mail; its key is derived from the address, so
 * two holders with different addresses get different list keys.
 */
const holder = (fullName: string, contactDetail: string): ContactEntry => ({
  type: 'EMAIL',
  contactDetail,
  email: contactDetail,
  phone: null,
  key: `${contactDetail}-1`,
  fullName,
  picture: '',
  hasKezuCard: true,
});
const BOB = holder('Bob Example', 'bob@example.com');
const ERIN = holder('Erin Holder', 'erin@example.com');

/**
 * Opens the menu and returns the helpers the tests use. The wallet holds two cards, and the second
 * has an XRP address of its own, so a popup opened for it can be told from one that fell back to
 * the first card.
 */
async function onMenu(where: 'tab' | 'popup') {
  const recording = walletStore({
    cards: [
      walletCard(MAIN_CARD),
      walletCard(SECOND_CARD, { addresses: [{ symbol: 'XRP', address: 'rSecondCard' }] }),
    ],
  });
  // Needed for the popup test: the Request Funds tap only dispatches an action, and these sagas
  // turn it into the receive screen.
  recording.run(receiveScreenSagas);
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  if (where === 'tab') {
    await view.run(() => fireEvent.press(screen.getByText('Payments')));
  } else {
    // The card must be selected before the popup opens, as the popup reads its card from the store
    // and gets no route parameters.
    recording.store.dispatch(initCardScreenAction({ selectedCardId: `${SECOND_CARD}::XRP` }));
    await view.run(() => view.ref.navigate('PaymentsPopupScreen'));
  }
  // Drops what was recorded on the way to the menu, so the tests count their own taps alone. The
  // array is emptied in place because the recorder and sent share it.
  recording.actions.length = 0;
  const sent = (type: string) => recording.actions.filter((action) => action.type === type);
  const press = (text: string) => view.run(() => fireEvent.press(screen.getByText(text)));
  return { ...recording, view, sent, press };
}

// The tests call jest.setSystemTime, which needs a faked clock.
fakeOnlyTheClock();

describe('the payments menu', () => {
  it('on the tab starts each road once per quiet second, in no currency of its own', async () => {
    // The second Send Funds falls within the quiet time and is dropped, while Scan QR request goes
    // through at once because it has its own guard.
    const { press, sent } = await onMenu('tab');
    expect(screen.getByText('Create a payment')).toBeTruthy();
    await press('Send Funds');
    await press('Send Funds');
    await press('Scan QR request');
    expect(sent(INIT_PAYMENT)).toEqual([{ type: INIT_PAYMENT, paymentDetails: { currency: '' } }]);
    expect(sent(RUN_SCAN_PAYMENT_QR_CODE)).toHaveLength(1);
    // Once the clock has moved by the full quiet time the guard lets the next tap through, which
    // brings the count from one to two.
    jest.setSystemTime(Date.now() + CLICK_QUIET_MS);
    await press('Send Funds');
    expect(sent(INIT_PAYMENT)).toHaveLength(2);
  });

  it('adds the card holders once the contacts flow stores them, one guard for all rows', async () => {
    // No contacts are stored at first, so the menu section stands alone.
    const { press, sent, store } = await onMenu('tab');
    expect(screen.queryByText('Bob Example')).toBeNull();
    await act(() => store.dispatch(setContactFetchingAction(true)));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await act(() => {
      store.dispatch(saveContactsAction([BOB, ERIN]));
      store.dispatch(setContactFetchingAction(false));
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Erin's row is pressed within the quiet time that Bob's press began. The rows share one
    // guard, so a single payment starts, and it is Bob's.
    await press('Bob Example');
    await press('Erin Holder');
    expect(sent(INIT_PAYMENT)).toEqual([
      { type: INIT_PAYMENT, paymentDetails: { currency: '', recipient: BOB } },
    ]);
  });

  it('in the popup pays and requests in the card screen currency card', async () => {
    const { press, sent, view } = await onMenu('popup');
    const cardId = `${SECOND_CARD}::XRP`;
    await press('Send Funds');
    expect(sent(INIT_PAYMENT)).toEqual([
      { type: INIT_PAYMENT, paymentDetails: { currency: 'XRP', cardId } },
    ]);
    await press('Request Funds');
    expect(sent(INIT_RECEIVE_SCREEN)).toEqual([
      { type: INIT_RECEIVE_SCREEN, cardId, currency: 'XRP' },
    ]);
    // The receive screen opens on top of the popup, which stays in the stack beneath it.
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard'] },
      'PaymentsPopupScreen',
      'ReceiveScreen',
    ]);
    // The address is the second card's, which shows that the card id travelled from the popup to
    // the link. With no amount typed, the link carries the currency alone.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
      `${KEZU_API}/tx/rSecondCard?currency=XRP`,
    );
  });
});
