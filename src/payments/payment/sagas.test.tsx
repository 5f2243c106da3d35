/** The payment wizard in the app's store over the drawn navigator, the simulated cards and the stand-in. */
import { fireEvent } from '@testing-library/react-native';
import { request, standinSuite } from '../../../standin/testing/harness';
import { ApiClient } from '../../core/api';
import { readDeviceFacts } from '../../core/config';
import { VirtualCardKeyStore } from '../../cards/keys/virtualCardKeyStore';
import { isWizardActiveSelector } from '../../core/wizard/selectors';
import { alerts, resetSimulatedAlerts } from '../../simulator/alerts/simulatedAlerts';
import {
  denyKeyPrompt,
  keepCommunicationKey,
  loseConnection,
  presentWrongCard,
  setCardState,
} from '../../simulator/card';
import { restart, setDevice } from '../../simulator/device';
import { REQUEST_BALANCES, requestBalancesAction } from '../../wallet/balances/actions';
import { cardBalancesSelector } from '../../wallet/balances/selectors';
import { REQUEST_CARD_TRANSACTIONS, UPDATE_TRANSACTIONS } from '../../wallet/transactions/actions';
import { appOnDashboard, noCardListener } from '../../testing/cardWizards';
import { DASHBOARD } from '../../testing/navigator';
import { devLogLines } from '../../testing/devLog';
import { eventually } from '../../testing/eventually';
import { usePhone as switchPhone, type PhoneKind } from '../../testing/phones';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { failNextRequest, signInToStandin } from '../../testing/standinApi';
import { initPaymentAction } from './actions';
import { currentPaymentSelector } from './selectors';
import {
  CARD_BLOCKED_ERROR,
  ERROR,
  INPUT_PIN_CODE,
  NFC_ERROR_STEP,
  OPERATION_DETAILS,
  OPERATION_RESULT,
  TAKE_PAYMENT_DETAILS,
  TAP_CARD,
} from './steps';
import type { PaymentInfo } from './types';

const KEZU_CARD = '5300000000003322';
const NDEF_CARD = '5300000000004411';
const BOB_CARD = '5300000000005500';
/**
 * Accepted by the simulated card, and also the text searched for in the log once a wizard has
 * closed.
 */
const PIN = '123456';
/**
 * Used both to expect the transfer request and to plant a failure for it, so the two cannot drift
 * apart.
 */
const TRANSFER = `/api/v1/card/${KEZU_CARD}/transfer/BTC/`;

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();
const logged = devLogLines();

beforeEach(() => resetSimulatedAlerts());
// Tests switch the phone kind and turn NFC off; both are put back so that the next test starts on
// an Android phone with NFC.
afterEach(async () => {
  setDevice({ nfc: true });
  await switchPhone('android');
});

interface StandinCard {
  cardNumber: string;
  balances: Record<string, string>;
}

async function standinBalance(cardNumber: string, currency: string) {
  const { body } = await request<{ cards: StandinCard[] }>(
    suite.standin,
    'GET',
    '/__standin/state',
  );
  return Number(body.cards.find((card) => card.cardNumber === cardNumber)?.balances[currency]);
}

/**
 * A transaction id differs from run to run, so a last path segment becomes a placeholder:
 * ".../signature/BTC/abc" turns into ".../signature/BTC/<id>". Transfer paths end in a slash, have
 * no such segment and stay unchanged.
 */
const paymentRequests = () =>
  suite.standin
    .requests()
    .filter(({ path }) => /\/(transfer|signature)\//.test(path))
    .map(({ method, path }) => `${method} ${path.replace(/[^/]+$/, (id) => (id ? '<id>' : ''))}`);

/** The app on the dashboard of the given phone, a payment started with `details`. */
async function startPayment(
  details: PaymentInfo = { recipient: BOB_CARD, currency: 'BTC', amount: '0.1' },
  phone: PhoneKind = 'android',
  nfc = true,
) {
  // The phone kind and NFC are set before the restart and the reading of the device facts, so the
  // app starts up with the values under test.
  await switchPhone(phone);
  setDevice({ nfc });
  await restart();
  await readDeviceFacts();
  const app = await appOnDashboard();
  await app.dispatch(requestBalancesAction());
  // The pay form checks the amount against the known balances, so the payment must not start until
  // they have been loaded.
  await app.view.run(() =>
    eventually(() => expect(cardBalancesSelector(app.store.getState(), KEZU_CARD)).not.toEqual([])),
  );
  await app.dispatch(initPaymentAction(details));
  const payment = () => currentPaymentSelector(app.store.getState());
  // Waits for the step in the store; the sagas move it asynchronously.
  const reach = (step: string) =>
    app.view.run(() => eventually(() => expect(payment()?.currentStep).toBe(step)));
  /** The screen closed and left nothing: no payment, no run, no card operation, no PIN anywhere. */
  const closed = async () => {
    // The screen leaving the stack is awaited first; the checks after it then look once at what
    // the ended run left behind.
    await app.view.run(() => eventually(() => expect(app.view.stacks()).toEqual([DASHBOARD])));
    expect(payment()).toBeNull();
    expect(isWizardActiveSelector(app.store.getState())).toBe(false);
    noCardListener();
    expect(logged.join('\n')).not.toContain(PIN);
  };
  const fill = async (label: string, text: string) => {
    await fireEvent.changeText(app.view.getByLabelText(label), text);
    await app.view.run(() => undefined);
  };
  const proceed = () => app.press('PROCEED');
  // Waits for the verify step first, because the confirm button appears only after the transfer
  // request has been answered.
  const confirm = async () => {
    await reach(OPERATION_DETAILS);
    await app.press('CONFIRM TRANSACTION');
  };
  // Callers receive the helpers once the form is open, so a test can press Proceed straight away.
  await reach(TAKE_PAYMENT_DETAILS);
  return { ...app, payment, reach, closed, fill, proceed, confirm };
}

type Payment = Awaited<ReturnType<typeof startPayment>>;

/**
 * The common ending of a paid transfer: the result is shown, its close is pressed, and nothing of
 * the payment may remain.
 */
async function closeResult(payment: Payment) {
  await payment.reach(OPERATION_RESULT);
  await payment.sees('Transaction info');
  await payment.press('Close');
  await payment.closed();
}

describe('runPaymentWizard roads', () => {
  it('a Kezu card on Android: PIN, tap, the transfer made, stored and the balances asked', async () => {
    const payment = await startPayment();
    // The wizard is a single entry above the dashboard; its steps change inside that screen and
    // are not pushed onto the stack.
    expect(payment.view.stacks()).toEqual([DASHBOARD, 'PayScreenFlow']);
    await payment.proceed();
    await payment.confirm();
    await payment.reach(INPUT_PIN_CODE);
    await payment.typePin(PIN);
    await payment.reach(TAP_CARD);
    // The PIN has to stay in the payment while the tap is awaited, since the card operation needs
    // it.
    expect(payment.payment()?.code).toBe(PIN);
    await payment.tap(KEZU_CARD);
    await payment.reach(OPERATION_RESULT);
    // By the time the result shows, the PIN is gone from the payment. This card also yields no
    // counter, unlike the NDEF card in the next test.
    expect(payment.payment()?.code).toBeUndefined();
    expect(payment.payment()?.counter).toBeUndefined();
    expect(paymentRequests()).toEqual([
      `POST ${TRANSFER}`,
      `POST /api/v1/card/${KEZU_CARD}/signature/BTC/<id>`,
    ]);
    // Takes the last update, because earlier ones may come from the loading of the dashboard.
    const stored = payment.ofType(UPDATE_TRANSACTIONS).at(-1) as unknown as {
      transactions: object[];
    };
    expect(stored.transactions).toEqual([
      expect.objectContaining({ cardNumber: KEZU_CARD, isDebit: false, amount: 0.1 }),
    ]);
    // The paying card's transactions are asked for again after the payment, besides the one stored
    // from the reply.
    expect(payment.ofType(REQUEST_CARD_TRANSACTIONS).at(-1)).toMatchObject({
      cardNumber: KEZU_CARD,
    });
    expect(payment.ofType(REQUEST_BALANCES)).not.toHaveLength(0);
    // Both sides of the transfer are checked: 0.5 less 0.1 leaves 0.4 on the paying card, and the
    // recipient rises by 0.1 to 1.1.
    expect(await standinBalance(KEZU_CARD, 'BTC')).toBe(0.4);
    expect(await standinBalance(BOB_CARD, 'BTC')).toBe(1.1);
    await closeResult(payment);
  });

  it('an NDEF card on an iPhone signs in one reading session and sends its counter', async () => {
    await switchPhone('iphone');
    // The card's communication key is stored on the phone beforehand, so the payment itself needs
    // no step to obtain it.
    await keepCommunicationKey(NDEF_CARD);
    const payment = await startPayment(
      { recipient: BOB_CARD, currency: 'BTC', amount: '0.001' },
      'iphone',
    );
    // The paying card is the starter's when it holds the currency; the default card otherwise.
    expect(payment.payment()?.cardNumber).toBe(KEZU_CARD);
    // A second start while the form is open restarts the wizard, this time naming the NDEF card
    // through its currency card id.
    await payment.dispatch(
      initPaymentAction({
        ...{ recipient: BOB_CARD, currency: 'BTC', amount: '0.001' },
        cardId: `${NDEF_CARD}::BTC`,
      } as PaymentInfo),
    );
    await payment.reach(TAKE_PAYMENT_DETAILS);
    expect(payment.payment()?.cardNumber).toBe(NDEF_CARD);
    await payment.proceed();
    await payment.confirm();
    // The tap follows the confirmation directly: no PIN is typed on this road.
    await payment.tap(NDEF_CARD);
    await payment.reach(OPERATION_RESULT);
    // The counter is a string here and has to stay in the payment up to the result.
    expect(payment.payment()?.counter).toEqual(expect.any(String));
    expect(await standinBalance(NDEF_CARD, 'BTC')).toBe(0.009);
    await closeResult(payment);
  });
});

describe('runPaymentWizard with a virtual card', () => {
  /** A virtual card made on the phone and linked, holding 0.5 BTC on the stand-in. */
  async function virtualCard() {
    // The order matters: the key is made, linking it gives the card number, and the deposit needs
    // that number.
    const publicKey = await VirtualCardKeyStore.create();
    const { cardNumber } = await ApiClient.linkVirtualCardByPublicKey(publicKey);
    await request(suite.standin, 'POST', '/__standin/deposits', {
      body: { cardNumber, currency: 'BTC', amount: '0.5' },
    });
    return cardNumber as string;
  }

  it('signs with the phone-held key without NFC; a declined prompt shows the identity alert and returns to verify', async () => {
    const cardNumber = await virtualCard();
    // NFC is off for the whole test, so reaching the result shows that the virtual card does not
    // depend on a tap.
    const payment = await startPayment(
      {
        recipient: BOB_CARD,
        currency: 'BTC',
        amount: '0.1',
        cardId: `${cardNumber}::BTC`,
      } as PaymentInfo,
      'android',
      false,
    );
    expect(payment.payment()?.cardNumber).toBe(cardNumber);
    await payment.proceed();
    // The refusal is set up before confirming, because confirming is what opens the key prompt.
    denyKeyPrompt();
    await payment.confirm();
    await payment.answerAlert('Ok');
    await payment.reach(OPERATION_DETAILS);
    // The identity error is kept in the payment after the return to the verify step, yet it does
    // not stop a second confirmation.
    expect(payment.payment()?.error).toEqual({
      type: 'virtual-card/error/VIRTUAL_CARD_IDENTITY_ERROR',
    });
    await payment.press('CONFIRM TRANSACTION');
    await payment.reach(OPERATION_RESULT);
    // No counter belongs to a virtual card's signature. The balance below falls from the deposited
    // 0.5 to 0.4.
    expect(payment.payment()?.counter).toBeUndefined();
    expect(await standinBalance(cardNumber, 'BTC')).toBe(0.4);
    await closeResult(payment);
  });
});

describe('runPaymentWizard failures', () => {
  it('a refused amount returns to the form with the fields kept and the error on the amount', async () => {
    const payment = await startPayment({
      recipient: BOB_CARD,
      currency: 'BTC',
      amount: '7',
      message: 'rent',
    });
    await payment.proceed();
    // The form's own check refuses it before the back-end is asked.
    await payment.sees('Insufficient balance (0.5 BTC)');
    // An amount of 7 exceeds the 0.5 held, so the form refuses it and no transfer request goes
    // out.
    expect(paymentRequests()).toEqual([]);
    // The new amount of 0.2 is within the balance and passes the form's check, so this planted
    // reply is what produces the second refusal.
    await failNextRequest(suite, 'POST', TRANSFER, 400, { error: 'InsufficientBalance' });
    await payment.fill('Amount', '0.2');
    await payment.proceed();
    await payment.reach(TAKE_PAYMENT_DETAILS);
    await payment.sees('Insufficient balance');
    // The refusal is stored beside the typed fields and does not replace them, so the user can
    // correct the amount alone.
    expect(payment.payment()).toMatchObject({
      recipient: BOB_CARD,
      amount: '0.2',
      message: 'rent',
      balanceError: 'InsufficientBalance',
    });
    await payment.press('Close');
    await payment.closed();
  });

  // The columns are the case, the reply body, the status, the step reached and the text shown.
  // Refusals tied to a form field return to the form; the others open the error step, where a code
  // without a phrase of its own is appended to the general message.
  it.each([
    [
      'an amount finer than the unit',
      { error: 'InvalidAmount' },
      400,
      TAKE_PAYMENT_DETAILS,
      'Invalid amount',
    ],
    [
      'an unknown recipient',
      { error: 'RecipientNotFound' },
      404,
      TAKE_PAYMENT_DETAILS,
      'Recipient not found',
    ],
    ['the back-end out of order', undefined, 500, ERROR, 'Unknown server error UNKNOWN_ERROR'],
    ['a refused authorisation', undefined, 401, ERROR, 'Unknown server error UNAUTHORIZED'],
    [
      'a name no map knows',
      { error: 'SomethingNew' },
      400,
      ERROR,
      'Unknown server error SomethingNew',
    ],
    ['a currency the card lacks', { error: 'CurrencyNotFound' }, 404, ERROR, 'Currency not found'],
  ])('the transfer refused with %s shows it', async (_case, body, status, step, text) => {
    const payment = await startPayment();
    await failNextRequest(suite, 'POST', TRANSFER, status, body);
    await payment.proceed();
    await payment.reach(step);
    await payment.sees(text);
    await payment.press('Close');
    await payment.closed();
  });

  it('two wrong PINs show the second count; the right one pays', async () => {
    const payment = await startPayment();
    await payment.proceed();
    await payment.confirm();
    // The two wrong PINs count down to 2 and then 1 attempts left. The right PIN is the third try,
    // made while one attempt remains.
    for (const left of [2, 1]) {
      await payment.reach(INPUT_PIN_CODE);
      await payment.typePin('000000');
      await payment.tap(KEZU_CARD);
      await payment.reach(INPUT_PIN_CODE);
      // The optional "s" accepts both "2 attempts left" and "1 attempt left".
      await payment.sees(new RegExp(`${left} attempts? left`));
    }
    await payment.typePin(PIN);
    await payment.tap(KEZU_CARD);
    await closeResult(payment);
  });

  it.each([
    ['blocked', { blocked: true }, 'Card is blocked'],
    ['of a wrong status', { wrongStatus: true }, 'Wrong card status'],
  ])('a card %s shows the card-error step', async (_case, state, text) => {
    // The card's state is set before the payment starts, but it comes to light at the tap, after
    // the PIN has been typed.
    setCardState(KEZU_CARD, state);
    const payment = await startPayment();
    await payment.proceed();
    await payment.confirm();
    await payment.typePin(PIN);
    await payment.tap(KEZU_CARD);
    await payment.reach(CARD_BLOCKED_ERROR);
    await payment.sees(text);
    await payment.press('Close');
    await payment.closed();
  });

  it('a refused signature shows the service error and asks the card again', async () => {
    const payment = await startPayment();
    await payment.proceed();
    await payment.confirm();
    await payment.typePin(PIN);
    // Planted once the transfer has gone through. The wildcard stands in the place of the
    // transaction id, which the test does not know in advance.
    await failNextRequest(suite, 'POST', `/api/v1/card/${KEZU_CARD}/signature/BTC/*`, 400, {
      error: 'SignatureError',
    });
    await payment.tap(KEZU_CARD);
    await payment.reach(ERROR);
    // The card's transactions are requested after a refused signature too, not just after a
    // successful one.
    expect(payment.ofType(REQUEST_CARD_TRANSACTIONS).at(-1)).toMatchObject({
      cardNumber: KEZU_CARD,
    });
    // Upper case picks the error step's own button and not the header's close, which the other
    // tests press as "Close".
    await payment.press('CLOSE');
    await payment.closed();
  });

  it('an NDEF wrong card says which card to use, then opens a new session; a closed session returns to verify', async () => {
    await switchPhone('iphone');
    await keepCommunicationKey(NDEF_CARD);
    const payment = await startPayment(
      {
        recipient: BOB_CARD,
        currency: 'BTC',
        amount: '0.001',
        cardId: `${NDEF_CARD}::BTC`,
      } as PaymentInfo,
      'iphone',
    );
    await payment.proceed();
    await payment.confirm();
    // A wrong card does not end the payment: once the alert is answered, a new session is open,
    // and it is that session which is lost next.
    await presentWrongCard();
    await payment.answerAlert('Ok');
    expect(alerts()).toEqual([]);
    await loseConnection();
    await payment.reach(OPERATION_DETAILS);
    // Back on the verify step no card operation may be left listening, or the next confirmation
    // would meet the old one.
    noCardListener();
    await payment.press('CONFIRM TRANSACTION');
    await payment.tap(NDEF_CARD);
    await closeResult(payment);
  });

  it('a phone without NFC shows the NFC error step for a card that is not virtual', async () => {
    // Passing undefined keeps the default payment details, which pay from a physical card.
    const payment = await startPayment(undefined, 'android', false);
    await payment.proceed();
    await payment.confirm();
    // The missing NFC stops the payment after confirmation, so the form and the verify step still
    // work on such a phone.
    await payment.reach(NFC_ERROR_STEP);
    await payment.sees('You have no NFC');
    await payment.press('CANCEL');
    await payment.closed();
  });
});

describe('runPaymentWizard edits and endings', () => {
  it('Edit keeps the fields and the next Proceed asks for new challenges', async () => {
    const payment = await startPayment({
      recipient: BOB_CARD,
      currency: 'BTC',
      amount: '0.1',
      message: 'm',
    });
    await payment.proceed();
    await payment.reach(OPERATION_DETAILS);
    await payment.press('EDIT');
    await payment.reach(TAKE_PAYMENT_DETAILS);
    expect(payment.payment()).toMatchObject({ recipient: BOB_CARD, amount: '0.1', message: 'm' });
    await payment.proceed();
    await payment.reach(OPERATION_DETAILS);
    // Editing discards the earlier request: the second Proceed sends another transfer, and no
    // signature was sent for either.
    expect(paymentRequests()).toEqual([`POST ${TRANSFER}`, `POST ${TRANSFER}`]);
    await payment.press('Close');
    await payment.closed();
  });

  it('Pay again on the result leaves one wizard screen, on the form filled again', async () => {
    const payment = await startPayment({
      recipient: BOB_CARD,
      currency: 'BTC',
      amount: '0.1',
      message: 'again',
    });
    await payment.proceed();
    await payment.confirm();
    await payment.typePin(PIN);
    await payment.tap(KEZU_CARD);
    await payment.reach(OPERATION_RESULT);
    await payment.press('Pay again');
    await payment.reach(TAKE_PAYMENT_DETAILS);
    // The stack must hold one wizard entry. Paying again restarts the run, and the ended run must
    // neither close the new screen nor leave a second one.
    await payment.view.run(() =>
      eventually(() => expect(payment.view.stacks()).toEqual([DASHBOARD, 'PayScreenFlow'])),
    );
    // The form is filled from the payment just made, its message included.
    expect(payment.payment()).toMatchObject({
      recipient: BOB_CARD,
      amount: '0.1',
      message: 'again',
    });
    await payment.press('Close');
    await payment.closed();
  });

  // Each entry brings a newly started payment to a step that waits for the user. The form needs no
  // action, since starting a payment already ends there.
  const waitingSteps: Array<[string, (payment: Payment) => Promise<void>]> = [
    ['the form', async () => undefined],
    [
      'the verify step',
      async (payment) => {
        await payment.proceed();
        await payment.reach(OPERATION_DETAILS);
      },
    ],
    [
      'the PIN pad',
      async (payment) => {
        await payment.proceed();
        await payment.confirm();
        await payment.reach(INPUT_PIN_CODE);
      },
    ],
    [
      'the tap prompt',
      async (payment) => {
        await payment.proceed();
        await payment.confirm();
        await payment.typePin(PIN);
        await payment.reach(TAP_CARD);
      },
    ],
  ];

  it.each(waitingSteps)(
    'the back key or a swipe on %s ends the run and closes the card operation',
    async (_step, reachStep) => {
      const payment = await startPayment();
      // The stack is moved directly, so the question about cancelling typed values is not asked,
      // although this payment has an amount and a recipient. The run must notice by itself that
      // its screen is gone.
      await reachStep(payment);
      // What the root screen does with the back key, and what a swipe does: the stack goes back.
      await payment.view.run(() => payment.view.ref.goBack());
      await payment.closed();
    },
  );

  it.each(waitingSteps)('the close on %s ends the run at once', async (_step, reachStep) => {
    const payment = await startPayment();
    await reachStep(payment);
    // The close control asks nothing even with a filled form, so no alert is answered before the
    // check.
    await payment.press('Close');
    await payment.closed();
  });
});
