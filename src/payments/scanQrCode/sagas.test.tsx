/** Both scans run by the root flow over the drawn navigator, the simulated camera and the stand-in. */
import { waitFor } from '@testing-library/react-native';
import { request, standinSuite } from '../../../standin/testing/harness';
import { CLICK_QUIET_MS } from '../../core/alerts/tapGuards';
import { alerts, resetSimulatedAlerts } from '../../simulator/alerts/simulatedAlerts';
import {
  isCameraReading,
  resetSimulatedCamera,
  scanQr,
  setCameraPermission,
} from '../../simulator/camera';
import { setPaymentRequestStandin } from '../../simulator/plainHttp';
import { appOnDashboard } from '../../testing/cardWizards';
import { DASHBOARD } from '../../testing/navigator';
import { eventually } from '../../testing/eventually';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { signInToStandin } from '../../testing/standinApi';
import { SAMPLE } from '../links/sampleTexts';
import { INIT_PAYMENT, initPaymentAction, PREVENT_BACK_ACTION } from '../payment/actions';
import { currentPaymentSelector, isBackPressAllowedSelector } from '../payment/selectors';
import { TAKE_PAYMENT_DETAILS } from '../payment/steps';
import { runScanPaymentQRCodeAction } from './actions';
import { isQRScannerBusySelector } from './selectors';

/**
 * The card expected on a payment when the test itself names none.
 */
const KEZU_CARD = '5300000000003322';
const BOB_BTC = '16WgiBsNubZVxjhc1N38PM7G2gBcSE8SvK';

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();

beforeEach(() => {
  resetSimulatedAlerts();
  setCameraPermission('granted');
  setPaymentRequestStandin(suite.standin.url);
});
// Some tests pin `Date.now`; without the restore, the stopped clock would carry over into the
// tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  resetSimulatedCamera();
});

/** A payment request on the stand-in; its address. */
async function paymentRequest(body: object): Promise<string> {
  const { body: made } = await request<{ url: string }>(
    suite.standin,
    'POST',
    '/__standin/payment-requests',
    { body },
  );
  return made.url;
}

/**
 * The address is encoded so that its own "?" or "&" cannot end the `r` parameter early. `query`
 * goes in as it is and must bring its leading "&".
 */
const bitcoinWith = (url: string, query = '') =>
  `bitcoin:${BOB_BTC}?label=Shop${query}&r=${encodeURIComponent(url)}`;

/**
 * Opens the app on the dashboard and adds helpers to it. `payment` and `busy` read the store at
 * each call, so they give the state of that moment and not of the opening.
 */
async function openApp() {
  const app = await appOnDashboard();
  const payment = () => currentPaymentSelector(app.store.getState());
  const busy = () => isQRScannerBusySelector(app.store.getState());
  /** Waits for the camera on screen, then shows it the text. */
  const show = async (text: string) => {
    // The camera starts only after its delay and the permission check; a text shown before that
    // would have no reader.
    await waitFor(() => expect(isCameraReading()).toBe(true));
    await app.view.run(() => scanQr(text));
  };
  // Looks at the top screen alone, so it holds over the dashboard as well as over an open pay
  // form.
  const scannerOpen = () =>
    app.view.run(() => eventually(() => expect(app.view.stacks().at(-1)).toBe('ScanQRCodeScreen')));
  // Compares the whole stack from the dashboard up; called without names, it waits until nothing
  // but the dashboard is left.
  const stack = (...top: string[]) =>
    app.view.run(() => eventually(() => expect(app.view.stacks()).toEqual([DASHBOARD, ...top])));
  return { ...app, payment, busy, show, scannerOpen, stack };
}

describe('scan to pay', () => {
  it('starts a payment with the decoded details and no card id', async () => {
    const app = await openApp();
    await app.dispatch(runScanPaymentQRCodeAction());
    await app.scannerOpen();
    await app.show(`bitcoin:${BOB_BTC}?amount=0.001&message=Tea`);
    await app.stack('PayScreenFlow');
    // `toEqual` would fail on a card id that has a value. The card number expected below is
    // therefore filled in by the payment, not by the scan.
    expect(app.ofType(INIT_PAYMENT).at(-1)).toEqual(
      initPaymentAction({ recipient: BOB_BTC, currency: 'BTC', amount: '0.001', message: 'Tea' }),
    );
    expect(app.payment()).toMatchObject({
      currentStep: TAKE_PAYMENT_DETAILS,
      cardNumber: KEZU_CARD,
    });
  });

  // 150000 satoshi are 0.0015 coins. The code names an address but no amount, so `checkPayee`
  // compares just the address; the label comes back as `reference` and the request's address as
  // `redirect`.
  it('completes a code with its one-output payment request: address, amount in coins, memo', async () => {
    const app = await openApp();
    const url = await paymentRequest({
      outputs: [{ address: BOB_BTC, amount: 150000 }],
      memo: 'Invoice 7',
    });
    await app.dispatch(runScanPaymentQRCodeAction());
    await app.show(bitcoinWith(url));
    await app.stack('PayScreenFlow');
    expect(app.ofType(INIT_PAYMENT).at(-1)).toMatchObject({
      paymentDetails: {
        recipient: BOB_BTC,
        amount: '0.0015',
        message: 'Invoice 7',
        currency: 'BTC',
        reference: 'Shop',
        redirect: url,
        originalPaymentRequest: {
          outputs: [{ address: BOB_BTC, amount: 150000 }],
          memo: 'Invoice 7',
        },
      },
    });
  });

  describe.each<[string, () => Promise<string>]>([
    [
      'two outputs',
      () =>
        paymentRequest({
          outputs: [
            { address: BOB_BTC, amount: 1 },
            { address: BOB_BTC, amount: 2 },
          ],
          memo: '',
        }),
    ],
    [
      'a failure status',
      async () => {
        const url = await paymentRequest({ outputs: [{ address: BOB_BTC, amount: 1 }] });
        // Two failures, because the test scans the code twice, before and after Retry. With one,
        // the second scan would get a good answer and start a payment.
        await request(suite.standin, 'POST', '/__standin/faults', {
          body: { method: 'GET', path: new URL(url).pathname, status: 500, times: 2 },
        });
        return url;
      },
    ],
    ['an answer that is no JSON', () => paymentRequest({ raw: '<html>nope</html>' })],
    [
      'another payee than the code names',
      () => paymentRequest({ outputs: [{ address: SAMPLE.bitcoin, amount: 1000 }] }),
    ],
    ['1.5 satoshi', () => paymentRequest({ outputs: [{ address: BOB_BTC, amount: 1.5 }] })],
    ['a host the phone cannot reach', async () => 'https://pay.example/i/1'],
  ])('a payment request with %s', (_case, makeUrl) => {
    it('shows the alert; Retry shows the camera again, Cancel closes the scanner without a payment', async () => {
      const app = await openApp();
      const text = bitcoinWith(await makeUrl());
      await app.dispatch(runScanPaymentQRCodeAction());
      await app.show(text);
      await app.answerAlert('Retry scan');
      await app.scannerOpen();
      // A flag still set here would keep the spinner in the camera's place, and the second scan
      // could not happen.
      expect(app.busy()).toBe(false);
      expect(alerts()).toEqual([]);
      // The same text is about to be shown again; moving the clock on by the quiet time keeps the
      // debounce from swallowing it.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + CLICK_QUIET_MS);
      await app.show(text);
      await app.view.run(() =>
        eventually(() =>
          expect(alerts()[0]?.message).toBe(
            'Bitpay returned invoice error, please check your invoice',
          ),
        ),
      );
      expect(alerts()[0].title).toBe('');
      await app.answerAlert('Cancel');
      await app.stack();
      expect(app.ofType(INIT_PAYMENT)).toEqual([]);
    });
  });

  // The busy flag is awaited first, so the fetch is surely under way when the screen is left.
  // Going back through the navigator also leaves out the cancel action. The second scan can be
  // read only if the flag was cleared, since a busy scanner shows no camera, and the single
  // payment at the end shows that the hung request started none.
  it('a hung payment request ends when the scanner is left; a later scan starts cleanly', async () => {
    const app = await openApp();
    const url = await paymentRequest({ outputs: [{ address: BOB_BTC, amount: 1 }] });
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: { method: 'GET', path: new URL(url).pathname, hang: true },
    });
    await app.dispatch(runScanPaymentQRCodeAction());
    await app.show(bitcoinWith(url));
    await app.view.run(() => eventually(() => expect(app.busy()).toBe(true)));
    await app.view.run(() => app.view.ref.goBack());
    await app.stack();
    await app.dispatch(runScanPaymentQRCodeAction());
    await app.show(`bitcoin:${BOB_BTC}?amount=0.001`);
    await app.stack('PayScreenFlow');
    expect(app.ofType(INIT_PAYMENT)).toHaveLength(1);
  });

  it('closing the scanner ends the scan', async () => {
    const app = await openApp();
    await app.dispatch(runScanPaymentQRCodeAction());
    await app.scannerOpen();
    await waitFor(() => expect(isCameraReading()).toBe(true));
    await app.press('CANCEL');
    await app.stack();
    // Unmounting the camera view has to stop the reader too, not just hide the picture.
    expect(isCameraReading()).toBe(false);
    expect(app.ofType(INIT_PAYMENT)).toEqual([]);
  });

  // Two guards are tested in turn. The second showing falls within the quiet time and is dropped
  // by the debounce; the third comes after it, passes the debounce, and is held back by the alert
  // still open.
  it('one alert for an unusable code held in front of the camera', async () => {
    const app = await openApp();
    await app.dispatch(runScanPaymentQRCodeAction());
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await app.show('not a payment');
    await app.show('not a payment');
    clock.mockReturnValue(now + CLICK_QUIET_MS);
    await app.show('not a payment');
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: 'Format not supported',
        message: 'Scanned QR code is \nnot a payment',
        buttons: ['Close'],
      }),
    ]);
    // Closing the alert lifts the second guard, and the clock moves on once more for the first.
    // The one alert found afterwards is thus a new one.
    await app.answerAlert('Close');
    clock.mockReturnValue(now + 2 * CLICK_QUIET_MS);
    await app.show('still not a payment');
    expect(alerts()).toHaveLength(1);
  });
});

describe('scan a recipient', () => {
  // Opens a pay form with values unlike those scanned later, so that a kept field and a replaced
  // one can be told apart, then starts the scanner from the form. Back presses are blocked from
  // then on.
  async function openForm() {
    const app = await openApp();
    await app.dispatch(initPaymentAction({ currency: 'XRP', amount: '5', message: 'Lunch' }));
    await app.stack('PayScreenFlow');
    await app.press('Scan QR code');
    await app.scannerOpen();
    expect(isBackPressAllowedSelector(app.store.getState())).toBe(false);
    return app;
  }

  // The text carries an address alone, so amount and description stay as typed. The currency turns
  // from XRP to BTC, and the card id follows it, being the card number and currency joined by
  // "::".
  it('a bare address changes recipient, currency and card, and keeps the typed amount and description', async () => {
    const app = await openForm();
    await app.show(BOB_BTC);
    await app.stack('PayScreenFlow');
    expect(app.payment()).toMatchObject({
      recipient: BOB_BTC,
      currency: 'BTC',
      amount: '5',
      message: 'Lunch',
      cardId: `${KEZU_CARD}::BTC`,
      cardNumber: KEZU_CARD,
    });
    expect(app.ofType(PREVENT_BACK_ACTION)).toHaveLength(1);
    // Allowed again by the scanner screen's cleanup on unmounting.
    expect(isBackPressAllowedSelector(app.store.getState())).toBe(true);
    // The store alone is not enough: the open form must also show the new recipient in its field.
    await waitFor(() => expect(app.view.getByDisplayValue(BOB_BTC)).toBeTruthy());
  });

  // The link's amount 2 replaces the typed 5, and the XRP chosen before is dropped instead of
  // kept. Without a currency no card id can be built, so that is empty too.
  it('a "varnoke:" link without a currency empties it, and the form tells the card lacks it', async () => {
    const app = await openForm();
    await app.show(`varnoke:${SAMPLE.cardNumber}?amount=2`);
    await app.stack('PayScreenFlow');
    expect(app.payment()).toMatchObject({ recipient: SAMPLE.cardNumber, amount: '2' });
    // The optional chaining would also give undefined without a payment; the match above rules
    // that out.
    expect(app.payment()?.currency).toBeUndefined();
    expect(app.payment()?.cardId).toBeUndefined();
    await app.sees('Currency not found');
  });
});
