/*
 * Drives the details screen through the real navigator and a recording store, then checks what is
 * drawn and which actions were dispatched. Most cases go through `onDetails`, which stores one
 * transaction, selects it and walks to its screen. The second group also calls
 * `repeatPaymentDetails` directly, since the choice of recipient needs no screen. The simulated
 * toasts and opened addresses are module state shared by the tests, so they are cleared before
 * each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  showCardScreen,
  showDashboard,
  showTransactionDetailsScreen,
} from '../../core/navigation/operations';
import { INIT_PAYMENT } from '../../payments/payment/actions';
import { clearOpenedUrls, openedUrls } from '../../simulator/linking';
import { clipboard } from '../../simulator/clipboard';
import { resetSimulatedToasts, toasts } from '../../simulator/toastStore';
import { renderNavigator } from '../../testing/navigator';
import {
  MAIN_CARD,
  SECOND_CARD,
  walletCard,
  walletStore,
  walletTransaction,
} from '../../testing/wallet';
import type { Transaction } from '../transactions/types';
import { SET_TRANSACTION_AS_VIEWED } from '../transactions/actions';
import { initCardScreenAction } from '../cardScreen/actions';
import { setTransactionDetailsDataAction } from './actions';
import { repeatPaymentDetails } from './repeatPayment';

/**
 * The two lengths sit on either side of the boundary: 20 characters still count as a card number,
 * 21 already as an address.
 */
const ADDRESS_21 = 'r'.repeat(21);
const CARD_20 = '5'.repeat(20);

/**
 * Opens the details of one transaction, with `changes` laid over the test defaults. The id is read
 * from the built record, not from `changes`, so that the selected id matches the stored one.
 */
async function onDetails(changes: Partial<Transaction> & { dbId?: string } = {}) {
  const transaction = walletTransaction({ dbId: '11', ...changes });
  const recording = walletStore({
    cards: [walletCard(MAIN_CARD), walletCard(SECOND_CARD)],
    rates: { btc_eur: 600 },
    transactions: [transaction],
  });
  recording.store.dispatch(initCardScreenAction({ selectedCardId: `${MAIN_CARD}::BTC` }));
  recording.store.dispatch(setTransactionDetailsDataAction({ transactionId: transaction.id }));
  // Drops the setup actions, so that later counts cover only what the screens dispatch. The array
  // is emptied in place because `ofType` goes on reading this same one.
  recording.actions.length = 0;
  const view = await renderNavigator({ store: recording.store });
  // The screens are opened in this order so that the details lie on top of the card screen, which
  // is where closing must lead back to.
  await view.run(showDashboard);
  await view.run(showCardScreen);
  await view.run(showTransactionDetailsScreen);
  // Queries are limited to the details screen, so a matching text elsewhere in the navigator
  // cannot satisfy them.
  const details = within(screen.getByTestId('TransactionDetailsScreen'));
  // Filters at the time of the call, so it also sees actions recorded after `onDetails` has
  // returned.
  const ofType = (type: string) => recording.actions.filter((action) => action.type === type);
  return { ...recording, view, details, transaction, ofType };
}

beforeEach(() => {
  resetSimulatedToasts();
  clearOpenedUrls();
});

describe('the transaction details', () => {
  it.each([
    ['an incoming', true, '+0.1', 'Pay Back'],
    ['an outgoing', false, '-0.1', 'Pay again'],
  ])(
    'of %s transaction show its time, signed amount and action',
    async (_case, isDebit, amount, action) => {
      const { details } = await onDetails({ isDebit });
      expect(details.getByText('December 17, 2026 4:15 PM')).toBeTruthy();
      expect(details.getByText(amount)).toBeTruthy();
      // 0.1 BTC at the stored rate of 600 is 60.00 EUR. The expected text is the same for both
      // directions: only the main amount carries a sign.
      expect(details.getByText('≈60.00 EUR')).toBeTruthy();
      expect(details.getByRole('button', { name: action })).toBeTruthy();
    },
  );

  it.each([
    ['a card number of 20 characters', CARD_20, 'From card', '5555 5555 5555 5555 5555'],
    ['an address of 21 characters', ADDRESS_21, 'From Address', ADDRESS_21],
  ])('tell %s by its label and show it', async (_case, fromCard, label, shown) => {
    const { details } = await onDetails({ fromCard });
    expect(details.getByText(label)).toBeTruthy();
    expect(details.getByText(shown)).toBeTruthy();
  });

  // The same reference text is used twice, so only the currency can account for the different
  // label.
  it.each([
    ['XRP', 'T-42', 'Destination tag'],
    ['BTC', 'T-42', 'Reference'],
  ])('label an %s reference "%s" as %s', async (currency, reference, label) => {
    const { details } = await onDetails({ currency, reference });
    expect(details.getByText(label)).toBeTruthy();
    expect(details.getByText(reference)).toBeTruthy();
  });

  it('show no reference row for an empty reference', async () => {
    const { details } = await onDetails({ reference: '' });
    expect(details.queryByText('Reference')).toBeNull();
  });

  // A null in the last column means that the row must be absent. The smallest fee is there because
  // JavaScript's own conversion would write 0.0000001 as 1e-7.
  it.each([
    ['0', 0, null],
    ['none', undefined, null],
    ['0.0001', 0.0001, '0.0001 ETH'],
    ['0.0000001', 0.0000001, '0.0000001 ETH'],
  ])('show a fee of %s as %p', async (_case, fee, shown) => {
    const { details } = await onDetails({ currency: 'ETH', fee });
    if (shown) expect(details.getByText(shown)).toBeTruthy();
    else expect(details.queryByText('Fee:')).toBeNull();
  });

  // The address is offered in two places, the action bar and the button beside the transaction id.
  // Both must apply the same rule, while the id itself is shown in every case.
  it.each([
    ['https://explorer.example/tx/abc', true],
    ['http://explorer.example/tx/abc', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('open the explorer only for a web address: %p', async (url, opens) => {
    const { details } = await onDetails({ url, blockchainTxId: 'abc' });
    expect(details.getByText('Transaction ID')).toBeTruthy();
    expect(details.getByText('abc')).toBeTruthy();
    const action = details.queryByRole('button', { name: 'TX Explorer' });
    const button = details.queryByRole('button', { name: 'Open in block explorer' });
    // Comparing the pair makes the test fail when just one of the two places offers the address.
    expect([action !== null, button !== null]).toEqual([opens, opens]);
    if (action && button) {
      await fireEvent.press(action);
      await fireEvent.press(button);
      // The handlers discard the result of `openURL`, so there is nothing of theirs to await; this
      // lookup also confirms that the presses did not leave the screen.
      await screen.findByTestId('TransactionDetailsScreen');
      expect(openedUrls()).toEqual([url, url]);
    }
  });

  it('show the hourglass for a pending transaction', async () => {
    await onDetails({ status: 'pending' });
    // The pending state is looked up by the props passed to the icon. A component may hand the
    // same props on to its children, so several nodes can match and the exact number is not fixed.
    const pending = screen.UNSAFE_root.findAll(
      (node) => node.props.currency === 'BTC' && node.props.isPending === true,
    );
    expect(pending.length).toBeGreaterThan(0);
  });

  it('copy the sender on a long press, and nothing for the recipient', async () => {
    const { details } = await onDetails({ fromCard: SECOND_CARD, toCard: MAIN_CARD });
    await fireEvent(details.getByText('5300 0000 0000 4411'), 'longPress');
    // The row shows the number in groups of four, but the copy must be the stored number without
    // spaces.
    expect(clipboard()).toBe(SECOND_CARD);
    expect(toasts()).toEqual([{ message: 'Card number copied', duration: 'LONG' }]);
    await fireEvent(details.getByText('5300 0000 0000 3322'), 'longPress');
    // The clipboard still holds the sender's number; a copying recipient row would have replaced
    // it with MAIN_CARD.
    expect(clipboard()).toBe(SECOND_CARD);
  });

  it.each([
    ['the close icon', 'Close'],
    ['Pay Back', 'Pay Back'],
  ])('leave by %s, marking the transaction viewed', async (_case, button) => {
    const { view, ofType, transaction } = await onDetails();
    await view.run(() => fireEvent.press(screen.getByRole('button', { name: button })));
    // Only the details screen is gone: the card screen is on top again, with the dashboard beneath
    // it.
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'CardScreen']);
    // Exactly one action is expected for either button, because the mark comes from the screen's
    // unmount and not from the button pressed.
    expect(ofType(SET_TRANSACTION_AS_VIEWED)).toEqual([
      { type: SET_TRANSACTION_AS_VIEWED, transactionId: transaction.id },
    ]);
    expect(ofType(INIT_PAYMENT)).toHaveLength(button === 'Pay Back' ? 1 : 0);
  });
});

describe('repeating a transaction', () => {
  // Both parties have a card and an address, so each case shows which of the four values wins.
  // Emptying a card number makes the address step in.
  const record = (changes: Partial<Transaction>) =>
    walletTransaction({
      dbId: '5',
      amount: 0.0000001,
      message: 'Rent',
      reference: 'R-1',
      fromCard: SECOND_CARD,
      fromAddress: 'from-address',
      toCard: MAIN_CARD,
      toAddress: 'to-address',
      ...changes,
    });

  // Without `isDebit` the record counts as outgoing, so the recipient is the receiving card.
  it.each([
    ['paid back to the sending card', { isDebit: true }, SECOND_CARD],
    ['paid back to the sending address', { isDebit: true, fromCard: '' }, 'from-address'],
    ['paid again to the receiving card', { isDebit: false }, MAIN_CARD],
    ['paid again to the receiving address', { isDebit: false, toCard: '' }, 'to-address'],
    ['of the back-end record without isDebit', { isDebit: undefined }, MAIN_CARD],
  ])('is %s, the amount in plain decimals', (_case, changes, recipient) => {
    expect(repeatPaymentDetails(record(changes as Partial<Transaction>))).toEqual({
      message: 'Rent',
      currency: 'BTC',
      reference: 'R-1',
      amount: '0.0000001',
      recipient,
    });
  });

  it('starts the payment after leaving the screen', async () => {
    const { view, ofType } = await onDetails({ isDebit: false, amount: 0.5 });
    await view.run(() => fireEvent.press(screen.getByRole('button', { name: 'Pay again' })));
    // The amount 0.5 reaches the payment as the text "0.5". The other payment fields are covered
    // by the cases above, so they are left open here.
    expect(ofType(INIT_PAYMENT)).toEqual([
      {
        type: INIT_PAYMENT,
        paymentDetails: expect.objectContaining({ amount: '0.5', recipient: MAIN_CARD }),
      },
    ]);
  });
});
