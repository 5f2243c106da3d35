/** The QR scanner's loop and its two ways in: scan to pay, and scan a recipient into the open form. */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take, takeLatest } from 'redux-saga/effects';
import { showAlertWithCancel } from '../../core/alerts';
import { t } from '../../core/i18n';
import { goBack, showQRCodeScreen } from '../../core/navigation/operations';
import { untilScreenLeft } from '../../core/navigation/screenLeft';
import { getNormalizedId } from '../../core/utils';
import {
  initPaymentAction,
  preventBackAction,
  updatePaymentDetailsAction,
} from '../payment/actions';
import { choosePayingCard } from '../payment/payingCard';
import { currentPaymentSelector } from '../payment/selectors';
import type { PaymentDetails, PaymentInfo } from '../payment/types';
import {
  CANCEL_SCAN_QR_CODE,
  ON_PAYMENT_QR_CODE,
  type OnPaymentQRCodeAction,
  RUN_SCAN_PAYMENT_QR_CODE,
  RUN_SCAN_RECIPIENT_QR_CODE,
  setQRScannerBusyAction,
} from './actions';
import { checkPayee, fetchBtcPaymentRequest, type PaymentRequestOutcome } from './paymentRequest';

export type ScannedDetails = PaymentInfo &
  Pick<PaymentDetails, 'originalPaymentRequest' | 'cardId'>;

export type ScanOutcome =
  { result: ScannedDetails; error?: undefined } | { error: unknown; result?: undefined };

/** The user left: the scanner closes (unless its screen went by itself) and the scan ends. */
function* endScan(left: boolean, error: unknown = CANCEL_SCAN_QR_CODE): SagaIterator<ScanOutcome> {
  if (!left) yield call(goBack);
  return { error };
}

/** The scanner's screen. */
const SCANNER_ROUTE = 'ScanQRCodeScreen';

/** The user closes the scanner, or its screen goes by itself (the back key, a swipe). */
const leaving = () => ({
  cancel: take(CANCEL_SCAN_QR_CODE),
  left: call(untilScreenLeft, SCANNER_ROUTE),
});

/** Opens the scanner, waits for a usable code, completes it from its payment request, closes. */
export function* qrScanSaga(): SagaIterator<ScanOutcome> {
  yield call(showQRCodeScreen);
  const openPayment: PaymentDetails | null = yield select(currentPaymentSelector);
  for (;;) {
    yield put(setQRScannerBusyAction(false));
    const scanned: { code?: OnPaymentQRCodeAction; left?: unknown } = yield race({
      code: take(ON_PAYMENT_QR_CODE),
      ...leaving(),
    });
    if (!scanned.code) return yield* endScan(Boolean(scanned.left));
    let details: ScannedDetails = { ...scanned.code.paymentDetails };
    if (details.redirect) {
      yield put(setQRScannerBusyAction(true));
      const fetched: { outcome?: PaymentRequestOutcome; left?: unknown } = yield race({
        outcome: call(fetchBtcPaymentRequest, details.redirect),
        ...leaving(),
      });
      if (!fetched.outcome) return yield* endScan(Boolean(fetched.left));
      const checked = fetched.outcome.result
        ? checkPayee(details, fetched.outcome.result)
        : fetched.outcome;
      if (checked.error) {
        const retry: boolean = yield call(
          showAlertWithCancel,
          '',
          t('qrcode.wrongResponse'),
          t('qrcode.retryScan'),
          t('common.cancel'),
        );
        if (retry) continue;
        return yield* endScan(false, checked.error);
      }
      details = { ...details, ...checked.result };
    }
    yield call(goBack);
    if (!openPayment) return { result: details };
    return {
      result: { ...details, cardId: getNormalizedId(openPayment.cardNumber, details.currency) },
    };
  }
}

export function* scanPaymentQrCode(): SagaIterator<void> {
  const outcome: ScanOutcome = yield call(qrScanSaga);
  if (outcome.result) yield put(initPaymentAction(outcome.result));
}

/** The scanned fields replace the open payment's, empty ones too; the paying card follows the currency. */
export function* scanRecipientQrCode(): SagaIterator<void> {
  yield put(preventBackAction());
  const outcome: ScanOutcome = yield call(qrScanSaga);
  if (!outcome.result) return;
  const { currency, cardId } = outcome.result;
  const { cardNumber, cardDetails } = yield* choosePayingCard(currency, cardId);
  yield put(
    updatePaymentDetailsAction({
      ...outcome.result,
      ...(cardDetails ?? { cardId: undefined, cardNumber, cardAddress: undefined }),
      currency,
    }),
  );
}

export function* scanQrCodeSagas(): SagaIterator<void> {
  yield takeLatest(RUN_SCAN_PAYMENT_QR_CODE, scanPaymentQrCode);
  yield takeLatest(RUN_SCAN_RECIPIENT_QR_CODE, scanRecipientQrCode);
}
