/** The payment wizard's screen over a real store: what each step shows, as a user sees it. */
import { fireEvent, screen } from '@testing-library/react-native';
import { rootReducer } from '../../app/store/rootReducer';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import { createSagaTestStore } from '../../testing/stores';
import { renderInStack } from '../../testing/navigator';
import { updatePaymentDetailsAction } from './actions';
import { paymentBackAction, PaymentWizardScreen } from './PaymentWizardScreen';
import { alerts, pressAlertButton } from '../../simulator/alerts/simulatedAlerts';
import { waitFor } from '@testing-library/react-native';
import {
  CARD_BLOCKED_ERROR,
  ERROR,
  INPUT_PIN_CODE,
  OPERATION_DETAILS,
  OPERATION_RESULT,
  OPERATION_SUCCESSFUL,
  PROCESSING,
  TAKE_PAYMENT_DETAILS,
  TAP_CARD,
} from './steps';
import type { PaymentDetails } from './types';

/**
 * A completed transfer that the result cases copy with another status. Its time is 10:00 UTC and
 * is expected as 11:00 AM, so the tests count on a local time one hour ahead of UTC.
 */
const TRANSACTION = {
  dbId: '3001',
  ts: '2026-12-17T10:00:00.000Z',
  currency: 'BTC',
  amount: 0.1,
  status: 'completed',
  fromCard: '5300000000003322',
  fromAddress: '',
  toCard: '5300000000005500',
  toAddress: '',
  message: 'Rent',
  reference: '',
  fee: 0,
  blockchainTxId: 'abc',
  url: null,
};

/**
 * Stores the payment before the first render, so the wizard opens directly on the step named in
 * currentStep. The given fields are spread last and win over the BTC and card defaults, as the EUR
 * case needs.
 */
async function showing(payment: PaymentDetails) {
  const harness = createSagaTestStore(rootReducer);
  harness.store.dispatch(
    updatePaymentDetailsAction({ currency: 'BTC', cardNumber: '5300000000003322', ...payment }),
  );
  const view = await renderInStack(
    { PayScreenFlow: PaymentWizardScreen },
    { store: harness.store },
  );
  return { ...harness, view };
}

describe('PaymentWizardScreen', () => {
  // The payment has values filled in, yet the close asks no question: the cancel action follows
  // the press directly, unlike going back from the first step. A title or a Close button may occur
  // more than once, so the test takes all matches and presses the first.
  it.each([
    [TAKE_PAYMENT_DETAILS, 'Send Funds'],
    [INPUT_PIN_CODE, 'Enter PIN'],
    [TAP_CARD, 'Tap your card'],
    [PROCESSING, 'Processing'],
    [CARD_BLOCKED_ERROR, 'Operation was not successful'],
    [ERROR, 'Something went wrong'],
  ])('titles %s "%s" under a close that cancels the wizard at once', async (currentStep, title) => {
    const { types } = await showing({ currentStep, amount: '1', recipient: 'r', message: 'm' });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(types()).toContain(WIZARD_CANCEL);
  });

  it('shows the check mark without a close', async () => {
    await showing({ currentStep: OPERATION_SUCCESSFUL });
    expect(screen.getByText('Operation successful')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The store keeps the text "1,5"; paymentAmountNumber makes it 1.5 on the way to the amount
  // block. No fee row is expected because the connected step passes no fee.
  it('the verify step reads "1,5" as 1.5 and shows no fee row', async () => {
    await showing({
      currentStep: OPERATION_DETAILS,
      amount: '1,5',
      recipient: '5300000000005500',
      message: 'Rent',
    });
    expect(screen.getByText('Verify transaction details')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeTruthy();
    expect(screen.getByText('Rent')).toBeTruthy();
    expect(screen.queryByText(/fee/i)).toBeNull();
  });

  it('shows no reference amount when the reference currency is the payment currency', async () => {
    const harness = await showing({ currentStep: OPERATION_DETAILS, amount: '2', currency: 'EUR' });
    // Makes sure of the precondition: if the reference currency were not EUR, a missing "≈" would
    // say nothing about the rule.
    expect(harness.store.getState().balances.referenceCurrency).toBe('EUR');
    expect(screen.queryByText(/≈/)).toBeNull();
  });

  it.each([
    ['pending', 'Pending', false],
    ['completed', 'December 17, 2026 11:00 AM', true],
  ])(
    'the result of a %s transaction shows "%s"; actions only once confirmed',
    async (status, subtitle, actions) => {
      await showing({
        currentStep: OPERATION_RESULT,
        amount: '0.1',
        transaction: { ...TRANSACTION, status },
      });
      expect(screen.getByText('Transaction info')).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      // Turns the presence of the button into a boolean, so one line serves the pending case,
      // where it must be missing, and the completed one.
      expect(screen.queryByText('Pay again') !== null).toBe(actions);
    },
  );

  it('the service-error step of UNAUTHORIZED names it, and its CLOSE ends the wizard', async () => {
    const { types } = await showing({ currentStep: ERROR, error: { type: 'UNAUTHORIZED' } });
    expect(screen.getByText('Unknown server error UNAUTHORIZED')).toBeTruthy();
    // The name is matched with its case, so this is the button of the error step and not the
    // "Close" in the header.
    await fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(types()).toContain(WIZARD_CANCEL);
  });

  // The step sets the general title; the text about the blocked card is chosen by the error's
  // type.
  it('the card-error step of a blocked card says so', async () => {
    await showing({
      currentStep: CARD_BLOCKED_ERROR,
      error: { type: 'varnoke-card/error/CARD_BLOCKED' },
    });
    expect(screen.getByText('Card is blocked')).toBeTruthy();
    expect(screen.getByText('This card is blocked. Please contact support.')).toBeTruthy();
  });
});

describe('paymentBackAction', () => {
  // The columns after the payment are allowBack, the answer given to the warning, with null where
  // no warning may appear, and whether the wizard is cancelled. One filled field, a message or a
  // recipient, is enough to be asked. The result step cancels without asking although an amount is
  // set, and an empty payment does nothing when allowBack is false.
  it.each<[string, string, PaymentDetails, boolean, string | null, boolean]>([
    ['the result', OPERATION_RESULT, { amount: '1' }, true, null, true],
    ['typed values', TAKE_PAYMENT_DETAILS, { message: 'm' }, true, 'Yes', true],
    ['typed values, answered No', TAKE_PAYMENT_DETAILS, { recipient: 'r' }, true, 'No', false],
    ['an empty payment', TAKE_PAYMENT_DETAILS, {}, true, null, true],
    ['an empty payment under the scanner', TAKE_PAYMENT_DETAILS, {}, false, null, false],
  ])('on %s', async (_case, step, payment, allowBack, answer, cancels) => {
    const dispatch = jest.fn();
    paymentBackAction(step, payment, allowBack, dispatch);
    // With an answer the warning must be the one open alert, and it is checked before a button is
    // pressed; otherwise no alert may be open at all.
    if (answer) {
      expect(alerts()).toEqual([
        { title: 'Warning', message: 'Cancel transaction', buttons: ['Yes', 'No'] },
      ]);
      await pressAlertButton(answer);
    } else expect(alerts()).toEqual([]);
    // The answer may take effect after the press has returned, so the count is awaited. "Yes"
    // leads to one cancel action, "No" to none.
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(cancels ? 1 : 0));
    if (cancels) expect(dispatch).toHaveBeenCalledWith({ type: WIZARD_CANCEL });
  });
});
