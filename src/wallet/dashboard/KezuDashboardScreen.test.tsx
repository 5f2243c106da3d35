/*
 * Draws the whole navigator on the dashboard over a seeded store and checks what a user would see
 * and set off there. The first group covers the rows, the card picture, refreshing and the badges
 * for new transactions; the second covers the tab bar's size, opacity and routes. Dispatched
 * actions are recorded, so a gesture can be checked by the action it sends.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { showDashboard } from '../../core/navigation/operations';
import { OPEN_CARD_SCREEN } from '../cardScreen/actions';
import { REFRESH_DASHBOARD, setIsDashboardRefreshingAction } from './actions';
import { renderNavigator } from '../../testing/navigator';
import { usePhone, type PhoneKind } from '../../testing/phones';
import { drawnOpacity, flatStyle } from '../../testing/rendered';
import {
  MAIN_CARD,
  SECOND_CARD,
  walletCard,
  walletStore,
  walletTransaction,
  type WalletSeed,
} from '../../testing/wallet';

/**
 * Only BTC has a rate, so the main card's 0.5 BTC is worth 300.00 EUR, while its ETH row has to
 * fall back to N/A.
 */
const ALICE_WALLET: WalletSeed = {
  cards: [walletCard(MAIN_CARD), walletCard(SECOND_CARD)],
  balances: [
    [`${MAIN_CARD}::BTC`, 0.5],
    [`${MAIN_CARD}::ETH`, 2.25],
    [`${SECOND_CARD}::BTC`, 1],
  ],
  rates: { btc_eur: 600 },
};

async function onDashboard(seed: WalletSeed = ALICE_WALLET) {
  const recording = walletStore(seed);
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  return { ...recording, view };
}

/**
 * Finds rows of the main card only; a test that makes another card the default has to look its
 * rows up by text.
 */
const row = (currency: string) => screen.getByTestId(`balance-row-${MAIN_CARD}::${currency}`);

// The chosen phone outlasts a test, so the default is put back for the next one.
afterEach(() => usePhone('android'));

describe('the dashboard', () => {
  it.each([
    ['a currency with a rate', 'BTC', ['Bitcoin', 'BTC/EUR 600.00', '0.5 ', 'BTC', '≈300.00 EUR']],
    ['a currency without a rate', 'ETH', ['Ethereum', 'ETH/EUR N/A', '2.25 ', 'ETH', '≈N/A']],
  ])('shows %s with its rate and reference value', async (_case, currency, texts) => {
    await onDashboard();
    const drawn = within(row(currency));
    for (const text of texts) expect(drawn.getByText(text)).toBeTruthy();
  });

  it("lists only the default card's rows, opening the card screen of the one pressed", async () => {
    // Both cards hold BTC but just the main one holds ETH, so a missing Ethereum row shows that
    // the main card's entries are left out.
    const { actions } = await onDashboard({ ...ALICE_WALLET, currentCard: SECOND_CARD });
    expect(screen.queryByText('Ethereum')).toBeNull();
    await fireEvent.press(screen.getByText('Bitcoin'));
    expect(actions.filter((action) => action.type === OPEN_CARD_SCREEN)).toEqual([
      { type: OPEN_CARD_SCREEN, currencyCardId: `${SECOND_CARD}::BTC` },
    ]);
  });

  // A null name means that neither a card label nor the virtual card's title may be drawn.
  it.each([
    ['a Kezu card', ALICE_WALLET, 'Card 3322', '300.00'],
    [
      'a virtual card',
      { ...ALICE_WALLET, cards: [walletCard(MAIN_CARD, { virtual: 1 })] },
      'TEMPORARY KEZU CARD',
      '300.00',
    ],
    ['no card', {}, null, '0.00'],
  ])(
    'draws the default card, here %s, window-wide less 32, with its total',
    async (_case, seed, name, total) => {
      await onDashboard(seed);
      expect(screen.getByText('TOTAL CARD BALANCE')).toBeTruthy();
      expect(screen.getByText(total)).toBeTruthy();
      if (name) expect(screen.getByText(name)).toBeTruthy();
      else expect(screen.queryByText(/^Card \d|TEMPORARY/)).toBeNull();
      // Matches host views by their type name and looks for the window's 412 less the header's
      // side margins of 32, which is 380.
      const pictures = screen.UNSAFE_root.findAll(
        (node) => (node.type as unknown) === 'View' && flatStyle(node).width === 412 - 32,
      );
      expect(pictures.length).toBeGreaterThan(0);
    },
  );

  it('shows no rows without a default card', async () => {
    await onDashboard({});
    // Finding the screen first shows that the rows are missing because there is no card, not
    // because nothing was drawn.
    expect(screen.getByTestId('KezuDashboard')).toBeTruthy();
    expect(screen.queryByText('Bitcoin')).toBeNull();
  });

  it('asks for a refresh when pulled down and shows it running', async () => {
    const { store, actions, view } = await onDashboard();
    const list = screen.getByTestId('balance-list');
    await fireEvent(list, 'refresh');
    expect(actions.map((action) => action.type)).toEqual([REFRESH_DASHBOARD]);
    // The pull has only sent the request; the list reports refreshing once the flag in the slice
    // is set, which the next step does by hand.
    expect(list.props.refreshing).toBe(false);
    await view.run(() => store.dispatch(setIsDashboardRefreshingAction(true)));
    expect(screen.getByTestId('balance-list').props.refreshing).toBe(true);
  });

  it('marks the currency of a new incoming transaction of any card, and the Wallet tab', async () => {
    // The new transaction belongs to the second card, yet the main card's BTC row gets the badge,
    // because newness is collected by currency across cards.
    await onDashboard({
      ...ALICE_WALLET,
      transactions: [
        walletTransaction({ dbId: '7', cardNumber: SECOND_CARD, ts: Date.now() + 60_000 }),
      ],
    });
    expect(within(row('BTC')).queryByTestId('icon-avatar-badge')).toBeTruthy();
    expect(within(row('ETH')).queryByTestId('icon-avatar-badge')).toBeNull();
    const wallet = screen.getByRole('button', { name: 'Wallet' });
    expect(within(wallet).queryByTestId('tab-badge')).toBeTruthy();
  });

  it('leaves the badges off without new transactions', async () => {
    await onDashboard();
    expect(screen.queryByTestId('icon-avatar-badge')).toBeNull();
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});

describe('the tab bar', () => {
  // Each row holds the phone, the bar's full height and the part of it left free below the tabs:
  // on iphoneX, 98 is 64 for the tabs plus 34.
  it.each<[PhoneKind, number, number]>([
    ['android', 64, 0],
    ['iphone', 64, 0],
    ['iphoneX', 98, 34],
  ])('on %s is %d high with %d free below the tabs', async (phone, height, free) => {
    // The phone is chosen before the screen is drawn, so that the bar is laid out for it.
    await usePhone(phone);
    await onDashboard();
    expect(flatStyle(screen.getByTestId('app-tab-bar'))).toMatchObject({
      height,
      paddingBottom: free,
    });
  });

  it('shows the four tabs, only the active one fully opaque', async () => {
    await onDashboard();
    const opacities = ['Wallet', 'Payments', 'Contacts', 'More'].map((name) =>
      drawnOpacity(screen.getByRole('button', { name })),
    );
    // Wallet comes first in the list and is the active tab on the dashboard, hence the single 1.
    expect(opacities).toEqual([1, 0.4, 0.4, 0.4]);
  });

  it('keeps one route per tab however often a tab is pressed', async () => {
    const { view } = await onDashboard();
    const press = (name: string) =>
      view.run(() => fireEvent.press(screen.getByRole('button', { name })));
    await press('Wallet');
    // Pressing the tab that is already active adds no route.
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    await press('More');
    await press('More');
    // More lives in a nested navigator, and the second press must not stack another MoreScreen.
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen'] }] },
    ]);
    await press('Wallet');
    // Going back to Wallet removes the account route, so Payments is then placed directly on the
    // dashboard.
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    await press('Payments');
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard', 'PaymentsScreen'] }]);
  });
});
