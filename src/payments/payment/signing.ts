/** The payment wizard's signer choice and signing tasks, one per card kind. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { showAlert } from '../../core/alerts';
import { getNfcMode, NFC_FULL, NFC_NDEF } from '../../core/config';
import { devLog } from '../../core/devLog';
import { t } from '../../core/i18n';
import { cancelWizardAction } from '../../core/wizard/actions';
import type { TaskOutcome, WizardError } from '../../core/wizard/types';
import { HASH_AND_SIGN, SIGN, type SignType } from '../../platform/cardModule';
import { FORCE_END } from '../../platform/eventBus';
import { watchCardSignatures } from '../../cards/channels/varnokeCardChannels';
import { watchNdefCardSignatures } from '../../cards/channels/ndefCardChannels';
import type { SignedChallengesAction } from '../../cards/events/actions';
import type { NdefSignedChallengesAction } from '../../cards/events/ndefActions';
import { VirtualCardKeyStore } from '../../cards/keys/virtualCardKeyStore';
import { isVirtualCard } from '../../cards/registry/predicates';
import { getCardByNumberSelector } from '../../cards/registry/selectors';
import type { Card, CardsRootState } from '../../cards/registry/types';
import { setActiveNFCCardNumberAction } from '../../cards/tap/actions';
import { enterPin, tapStep } from '../../cards/wizardSteps/tasks';
import { paymentSlice, readPayment, writePayment } from './paymentSlice';
import { failPayment } from './tasks';
import { INPUT_PIN_CODE, TAP_CARD } from './steps';
import type { PaymentDetails } from './types';

export const VIRTUAL_CARD_IDENTITY_ERROR = 'virtual-card/error/VIRTUAL_CARD_IDENTITY_ERROR';
/**
 * These three kinds are getCardType's results and the keys by which the scenario picks a signing
 * road, so a new kind needs an entry there too.
 */
export const VIRTUAL_CARD = 'virtual';
export const NDEF_CARD = 'ndef';
export const VARNOKE_CARD = 'varnoke';
/** The phone has no usable NFC for a card that is not virtual. */
export const NO_NFC = 'boom!';

/** Every currency's challenges are the 32-byte digests they already are. */
export const getSignatureType = (_currency?: string): SignType => SIGN;

/**
 * Reads the payment and its card from the store each time a task starts, so a retry sees the
 * latest fields. The card is undefined when the payment has no card number.
 */
function* payingCard(): SagaIterator<{ payment: PaymentDetails; card: Card | undefined }> {
  const payment: PaymentDetails = yield readPayment();
  const card: Card | undefined = payment.cardNumber
    ? yield select((state: CardsRootState) =>
        getCardByNumberSelector(state, payment.cardNumber ?? ''),
      )
    : undefined;
  return { payment, card };
}

/**
 * Gives an empty list when no challenges were stored, so callers always pass an array.
 */
const challengesOf = (payment: PaymentDetails): string[] => payment.challenges?.challenges ?? [];

/** A virtual card signs with the phone-held key; any other card as the phone's NFC allows. */
export function* getCardType(): SagaIterator<TaskOutcome> {
  const { card } = yield* payingCard();
  // Checked before the NFC mode, so a virtual card can pay on a phone without NFC. A card that was
  // not found falls through to the NFC choice.
  if (card && isVirtualCard(card)) return { result: VIRTUAL_CARD };
  const mode = getNfcMode();
  if (mode === NFC_NDEF) return { result: NDEF_CARD };
  if (mode === NFC_FULL) return { result: VARNOKE_CARD };
  return { error: { type: NO_NFC } };
}

/**
 * A thrown failure, a null answer and an empty signature list all end alike: an alert, then an
 * error that the scenario leads back to the accept step.
 */
export function* signByVirtualCard(): SagaIterator<TaskOutcome> {
  const { payment, card } = yield* payingCard();
  let signatures: string[] | undefined;
  try {
    const signed: { signatures: string[] } | null = yield call(
      VirtualCardKeyStore.sign,
      card?.publicKey ?? '',
      challengesOf(payment),
      getSignatureType(payment.currency),
    );
    signatures = signed?.signatures;
  } catch (failure) {
    // Logs only and lets the run go on: signatures stays undefined, so the check below handles the
    // failure.
    devLog('Virtual card signing failed:', failure instanceof Error ? failure.message : 'unknown');
  }
  if (!signatures?.length) {
    devLog('Virtual card gave no signatures');
    yield call(showAlert, t('errors.wrongVirtualCardIdentity'));
    return yield call(failPayment, { type: VIRTUAL_CARD_IDENTITY_ERROR });
  }
  // The signatures are handed on through the payment; the task's result only says that signing
  // succeeded.
  yield writePayment({ signatures });
  return { result: true };
}

/**
 * Shows `step` (none: the step stays) and runs the card operation; an operation that "FORCE_END"
 * closed ends the run as cancelled.
 */
function* signOnCard<R>(
  step: string | null,
  operation: ReturnType<typeof call>,
): SagaIterator<{ result?: R; ending?: TaskOutcome }> {
  // Both branches give the same shape. With a step, tapStep shows it and runs the operation;
  // without one the operation runs directly, and an undefined answer is turned into a FORCE_END
  // error so that the check below covers it.
  const outcome: { result?: R; error?: WizardError } = step
    ? yield call(tapStep, paymentSlice, step, operation)
    : yield call(function* (): SagaIterator<{ result?: R; error?: WizardError }> {
        const answer: { result?: R; error?: WizardError } | undefined = yield operation;
        return answer ?? { error: { type: FORCE_END } };
      });
  // Must come before the general error branch, otherwise a forced close would be reported as a
  // payment failure. The ending is an empty outcome, with neither result nor error, beside the
  // cancel action.
  if (outcome.error?.type === FORCE_END) {
    yield put(cancelWizardAction());
    return { ending: {} };
  }
  // The original error goes through failPayment, and what that returns becomes the task's outcome,
  // which the scenario's error table then routes.
  if (outcome.error) return { ending: yield call(failPayment, outcome.error) };
  return { result: outcome.result };
}

/** The verify step stays under the phone's reading sheet. */
export function* signByNdefCard(): SagaIterator<TaskOutcome> {
  const { payment, card } = yield* payingCard();
  // Passes null as the step, so the screen is left as it is. This card is asked for HASH_AND_SIGN,
  // while the other two kinds use getSignatureType, which gives SIGN.
  const signed: { result?: NdefSignedChallengesAction; ending?: TaskOutcome } = yield* signOnCard(
    null,
    call(watchNdefCardSignatures, {
      publicKey: card?.publicKey ?? '',
      challenges: challengesOf(payment),
      signType: HASH_AND_SIGN,
    }),
  );
  // No result means signOnCard has already dealt with the cancel or failure, so its ending is
  // passed on and nothing is written to the payment.
  if (!signed.result) return signed.ending ?? {};
  const { signatures, counter } = signed.result;
  // The counter comes with this card's signatures and is stored in the same write; the other
  // signing tasks store signatures alone.
  yield writePayment({ signatures, counter });
  return { result: true };
}

export function* showWrongNdefCardError(): SagaIterator<TaskOutcome> {
  const { cardNumber }: PaymentDetails = yield readPayment();
  // Names the expected card by the payment's own number; the scenario then returns to signing.
  yield call(showAlert, t('common.wrongCard'), t('common.useCorrectCardNumber', { cardNumber }));
  return { result: true };
}

/** The PIN pad; after a refused PIN it tells the tries the card reported left. */
export function* getPin(): SagaIterator<TaskOutcome> {
  // The entered PIN is kept in the payment only to reach signByVarnokeCard, which removes it
  // again.
  const code: string = yield call(enterPin, paymentSlice, INPUT_PIN_CODE);
  yield writePayment({ code });
  return { result: true };
}

/** The tap prompt names the card; the PIN leaves the payment however the signing ends. */
export function* signByVarnokeCard(): SagaIterator<TaskOutcome> {
  const { payment, card } = yield* payingCard();
  // Set before the operation starts, so that the card number is in place when the tap step
  // appears; null when the payment has none.
  yield put(setActiveNFCCardNumberAction(payment.cardNumber ?? null));
  // The finally block covers success, an ending returned early, a thrown error and cancellation of
  // the saga, for example when the screen is left during the tap.
  try {
    const signed: { result?: SignedChallengesAction; ending?: TaskOutcome } = yield* signOnCard(
      TAP_CARD,
      call(watchCardSignatures, {
        publicKey: card?.publicKey ?? '',
        pin: payment.code ?? '',
        challenges: challengesOf(payment),
        signType: getSignatureType(payment.currency),
      }),
    );
    if (!signed.result) return signed.ending ?? {};
    yield writePayment({ signatures: signed.result.signatures });
    return { result: true };
  } finally {
    // Clearing here means a retry after PIN_ERROR cannot reuse the refused PIN: the scenario goes
    // through getPin, which writes a new one.
    yield writePayment({ code: undefined });
  }
}
