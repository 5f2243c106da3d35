/*
 * Renders the card screen inside the real navigator over a prepared wallet store, then checks what
 * it shows, where its buttons lead and which actions it dispatches. `onCardScreen` does the common
 * setup: it fills the store, selects a currency card and opens the screen above the dashboard.
 * Tests act through `view.run` or `fireEvent` and read the result from the rendered tree, the
 * navigation stacks or the recorded actions. The last block tests `getDetails` directly, without
 * rendering.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { showCardScreen, showDashboard } from '../../core/navigation/operations';
import { clipboard } from '../../simulator/clipboard';
import { resetSimulatedToasts, toasts } from '../../simulator/toastStore';
import { renderNavigator } from '../../testing/navigator';
import { flatStyle } from '../../testing/rendered';
import {
  MAIN_CARD,
  SECOND_CARD,
  walletCard,
  walletStore,
  walletTransaction,
} from '../../testing/wallet';
import { OPEN_TRANSACTION_DETAILS_SCREEN } from '../transactionDetails/actions';
import { CLEAR_INCOMING_TRANSACTION_LIST } from '../transactions/actions';
import type { Transaction } from '../transactions/types';
import {
  initCardScreenAction,
  LOAD_MORE_CARD_CURRENCY_TRANSACTIONS,
  REFRESH_CARD_CURRENCY_TRANSACTIONS,
  setIsCardScreenLoadingMoreAction,
} from './actions';
import { getDetails } from './getDetails';
import { DashedSeparator } from '../../ui';

/**
 * Mixed letter case on purpose: a screen that changed the case would fail both the display check
 * and the clipboard check.
 */
const BTC_ADDRESS = 'bc1qMixedCaseAddressOfTheCard0042';
const CARD_ID = `${MAIN_CARD}::BTC`;

async function onCardScreen(transactions: Transaction[] = [], cardId = CARD_ID) {
  const recording = walletStore({
    cards: [
      walletCard(MAIN_CARD, { addresses: [{ symbol: 'BTC', address: BTC_ADDRESS }] }),
      walletCard(SECOND_CARD),
    ],
    balances: [[CARD_ID, 0.5]],
    rates: { btc_eur: 600.123456789 },
    transactions,
  });
  // The selection has to be in the store before the screen opens, since the screen is given no
  // card id when it is shown.
  recording.store.dispatch(initCardScreenAction({ selectedCardId: cardId }));
  // Empties the same array that `ofType` reads, so the tests see only what is dispatched from here
  // on.
  recording.actions.length = 0;
  const view = await renderNavigator({ store: recording.store });
  // The dashboard goes underneath first, which gives the Back button a screen to return to.
  await view.run(showDashboard);
  await view.run(showCardScreen);
  const ofType = (type: string) => recording.actions.filter((action) => action.type === type);
  // Reports a scroll to `y` in a list 5000 high seen through a window of 800. Only the offset
  // varies between calls.
  const scrollTo = (y: number) =>
    view.run(() =>
      fireEvent.scroll(screen.getByTestId('transaction-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { height: 5000, width: 400 },
          layoutMeasurement: { height: 800, width: 400 },
        },
      }),
    );
  return { ...recording, view, ofType, scrollTo };
}

/**
 * Takes the time as ISO text in UTC, while the screen groups by local day.
 */
const day = (iso: string, dbId: string, changes: Partial<Transaction> = {}) =>
  walletTransaction({ dbId, ts: Date.parse(iso), ...changes });

// Toasts live in a store shared by the tests, so one left over would break the exact comparison in
// the copy test.
beforeEach(() => resetSimulatedToasts());

describe('the card screen', () => {
  it('shows the balance, its value and the unrounded rate, then "No transactions yet"', async () => {
    await onCardScreen();
    // 0.5 BTC at 600.123456789 is 300.0617..., shown as 300.06; the rate line keeps all its
    // digits.
    for (const text of ['0.5', '≈300.06 EUR', 'BTC/EUR 600.123456789', 'No transactions yet']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the address in its own letter case and copies it as stored', async () => {
    await onCardScreen();
    // The first 12 and the last 4 characters remain visible. The clipboard below must still
    // receive the whole address.
    expect(screen.getByText('bc1qMixedCas...0042')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
    expect(clipboard()).toBe(BTC_ADDRESS);
    expect(toasts()).toEqual([{ message: 'Copied to clipboard', duration: 'LONG' }]);
  });

  it.each([
    ['the "Show QR code" row', () => screen.getByText('Show QR code'), 'CardScreenQRAddress'],
    [
      'the Payments button',
      () => screen.getByRole('button', { name: 'PAYMENTS' }),
      'PaymentsPopupScreen',
    ],
  ])('opens from %s the route %s', async (_case, target, route) => {
    const { view } = await onCardScreen();
    await view.run(() => fireEvent.press(target()));
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'CardScreen', route]);
  });

  it('groups transactions under local day headers, newest first, a minute past local midnight on the new day; a row opens its details', async () => {
    // 22:59 and 23:01 UTC lie on either side of midnight only where local time is an hour ahead of
    // UTC, so the expected headers depend on the tests running in such a time zone.
    const { ofType } = await onCardScreen([
      day('2026-12-16T22:59:00Z', '1'),
      day('2026-12-16T23:01:00Z', '2', {
        isDebit: false,
        fromCard: MAIN_CARD,
        toCard: SECOND_CARD,
      }),
      day('2026-12-17T10:00:00Z', '3'),
    ]);
    const days = screen.getAllByText(/^Dec \d+, 2026$/).map((node) => node.props.children);
    expect(days).toEqual(['Dec 17, 2026', 'Dec 16, 2026']);
    // Newest first means the order 3, 2, 1, although the store was filled the other way round. The
    // middle row is the one with `isDebit` false, so it names the receiving card.
    expect(screen.getAllByText(/^Transfer (from|to) /).map((node) => node.props.children)).toEqual([
      `Transfer from\n${SECOND_CARD}`,
      `Transfer to\n${SECOND_CARD}`,
      `Transfer from\n${SECOND_CARD}`,
    ]);
    // The test id is the transaction's id behind a 'transaction-' prefix, and the same id must
    // arrive in the action.
    await fireEvent.press(screen.getByTestId(`transaction-${MAIN_CARD}::BTC::3::true`));
    expect(ofType(OPEN_TRANSACTION_DETAILS_SCREEN)).toEqual([
      { type: OPEN_TRANSACTION_DETAILS_SCREEN, transactionId: `${MAIN_CARD}::BTC::3::true` },
    ]);
  });

  it('draws a short line between the rows of a day and a long one before the next day', async () => {
    await onCardScreen([
      day('2026-12-16T08:00:00Z', '1'),
      day('2026-12-16T09:00:00Z', '2'),
      day('2026-12-17T10:00:00Z', '3'),
    ]);
    const list = screen.getByTestId('transaction-list');
    // The separator is a memo: the renderer holds its inner component, one element a line.
    const { type: line } = DashedSeparator as unknown as { type: React.ComponentType };
    const lines = within(list)
      .UNSAFE_getAllByType(line)
      .map((drawn) => drawn.props.x1);
    // From the top: the row of 17 December, the long line starting at 16, then the two rows of 16
    // December with the short line starting at 74 between them. Nothing is drawn after the last
    // row.
    expect(lines).toEqual(['16', '74']);
  });

  it('mounts the rows near the view only, not the whole history', async () => {
    // 120 transactions five minutes apart. `Date.UTC` carries minutes beyond 59 into the hours, so
    // index 119, at 595 minutes, falls at 09:55 on the same day.
    const history = Array.from({ length: 120 }, (_, index) =>
      day(new Date(Date.UTC(2026, 11, 1, 0, index * 5)).toISOString(), String(index)),
    );
    await onCardScreen(history);
    const mounted = screen.getAllByTestId(/^transaction-.*::true$/).length;
    // Guards the next check: a list that mounted no rows at all would also be shorter than the
    // history.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(history.length);
  });

  it('marks a new transaction, on the hourglass when it is pending', async () => {
    await onCardScreen([day('2027-06-01T10:00:00Z', '9', { status: 'pending' })]);
    const row = screen.getByTestId(`transaction-${MAIN_CARD}::BTC::9::true`);
    expect(within(row).getByTestId('icon-avatar-badge')).toBeTruthy();
    const icon = row.findAll((node) => node.props.isPending === true);
    expect(icon.length).toBeGreaterThan(0);
  });

  // The height grows from 64 to 84 over the first 85 units and is held at both ends. Halfway, at
  // 42.5, it is 64 + 20 × 0.5 = 74; a pull to -30 stays at 64, and 300 stays at 84.
  it.each([
    [0, 64],
    [-30, 64],
    [42.5, 74],
    [85, 84],
    [300, 84],
  ])('is headed %d units down by a header %d high', async (offset, height) => {
    const { scrollTo } = await onCardScreen();
    await scrollTo(offset);
    expect(flatStyle(screen.getByTestId('dynamic-header')).height).toBe(height);
  });

  // At exactly 85 the title keeps whatever it was, so the result depends on the direction of
  // travel. The steps must run in this order: 85 is visited once from below and once from above,
  // with a different title each time.
  it('swaps the titles past 85 and back below it, and leaves them at exactly 85', async () => {
    const { scrollTo } = await onCardScreen();
    const title = () => (screen.queryByTestId('balance-title') ? 'balance' : 'currency');
    expect(within(screen.getByTestId('currency-title')).getByText('Bitcoin')).toBeTruthy();
    await scrollTo(85);
    expect(title()).toBe('currency');
    await scrollTo(86);
    expect(title()).toBe('balance');
    await scrollTo(85);
    expect(title()).toBe('balance');
    await scrollTo(84);
    expect(title()).toBe('currency');
  });

  it('asks for the next page at the end, never while one is loading, and refreshes on a pull', async () => {
    const { store, view, ofType } = await onCardScreen([day('2026-12-17T10:00:00Z', '3')]);
    const list = () => screen.getByTestId('transaction-list');
    expect(list().props.onEndReachedThreshold).toBe(0.01);
    // Calls the prop directly instead of simulating a scroll to the end, so the test does not rest
    // on the list's own measuring.
    await view.run(() => list().props.onEndReached());
    expect(ofType(LOAD_MORE_CARD_CURRENCY_TRANSACTIONS)).toEqual([
      { type: LOAD_MORE_CARD_CURRENCY_TRANSACTIONS, currencyCardId: CARD_ID },
    ]);
    await view.run(() => store.dispatch(setIsCardScreenLoadingMoreAction(true)));
    // While a page is loading the handler is taken away altogether, so the list has nothing to
    // call a second time.
    expect(list().props.onEndReached).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    await fireEvent(list(), 'refresh');
    expect(ofType(REFRESH_CARD_CURRENCY_TRANSACTIONS)).toEqual([
      { type: REFRESH_CARD_CURRENCY_TRANSACTIONS, currencyCardId: CARD_ID },
    ]);
  });

  it("clears the currency's new marks when it closes", async () => {
    const { view, ofType } = await onCardScreen();
    await view.run(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    // The action carries the currency alone, 'BTC', not the full id of the currency card.
    expect(ofType(CLEAR_INCOMING_TRANSACTION_LIST)).toEqual([
      { type: CLEAR_INCOMING_TRANSACTION_LIST, currency: 'BTC' },
    ]);
  });

  it('draws an empty screen for a currency card that is gone', async () => {
    // The store holds a balance for BTC only, so this id finds no entry. The screen must still
    // mount, without its list.
    await onCardScreen([], `${MAIN_CARD}::XRP`);
    expect(screen.getByTestId('CardScreen')).toBeTruthy();
    expect(screen.queryByTestId('transaction-list')).toBeNull();
  });
});

describe('getDetails', () => {
  // `isDebit` chooses the side: true reads the from fields, false the to fields. A 16-character
  // number stays whole, while the 34-character address keeps its first 6 and last 4 characters.
  it.each([
    [
      'a 16-character card number whole',
      true,
      { fromCard: '5300000000004411' },
      'Transfer from\n5300000000004411',
    ],
    [
      'a 34-character address shortened',
      false,
      { toCard: '1CU6rZVvtSiMbNM5XPgXbBM8MLF2dvbHqn' },
      'Transfer to\n1CU6rZ...bHqn',
    ],
    [
      'the address for an empty card field',
      true,
      { fromCard: '', fromAddress: 'short-address' },
      'Transfer from\nshort-address',
    ],
  ])('shows %s', (_case, isDebit, parties, text) => {
    expect(getDetails({ isDebit, fromCard: '', toCard: '', ...parties })).toBe(text);
  });
});
