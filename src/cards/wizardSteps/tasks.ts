/** Task pieces every card wizard is made of: PIN entry, tap, continue and error steps, the run itself. */
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, race, select, take } from 'redux-saga/effects';
import { devLog } from '../../core/devLog';
import type { RouteName } from '../../core/navigation/routes';
import { untilScreenLeft } from '../../core/navigation/screenLeft';
import { WizardStepState } from '../../core/wizard/stepSlice';
import { cancelWizardAction, clearWizardAction } from '../../core/wizard/actions';
import { runWizard } from '../../core/wizard/sagas';
import {
  TaskOutcome,
  WizardContext,
  WizardError,
  WizardOutcome,
  WizardScenario,
} from '../../core/wizard/types';
import { FORCE_END } from '../../platform/eventBus';
import { CLICK } from '../../core/wizard/stepControls';
import { PIN_ERROR } from '../events/actions';
import { CardEventAction, ChannelOutcome } from '../events/types';
import { initPinAction, ON_CODE, onCode, setCardPinAttempsLeftAction } from '../pin/actions';
import { getCardByNumberSelector } from '../registry/selectors';
import { CardsRootState } from '../registry/types';
import { StepSlice } from '../../core/wizard/stepSlice';

type AnyStepSlice = StepSlice<WizardStepState>;

/** The tries left of a PIN the card refused, when that is the slice's error. */
function triesLeftAfterRefusal(error: WizardStepState['error']): number | undefined {
  return error?.type === PIN_ERROR && typeof error.triesLeft === 'number'
    ? error.triesLeft
    : undefined;
}

/**
 * A PIN entry on `step`: an empty pad, then, after a PIN the card refused, the tries left (the
 * refusal is cleared from the slice). Yields the code confirmed on the pad.
 */
export function* enterPin(slice: AnyStepSlice, step: string): SagaIterator<string> {
  yield put(initPinAction());
  yield slice.showStep(step);
  const { error }: WizardStepState = yield slice.read();
  const triesLeft = triesLeftAfterRefusal(error);
  if (triesLeft !== undefined) {
    yield put(setCardPinAttempsLeftAction(triesLeft));
    yield slice.write({ error: null });
  }
  const { code }: ReturnType<typeof onCode> = yield take(ON_CODE);
  return code;
}

/** A task that shows `step` and ends with a result on the generic continue. */
export const continueStep = (slice: AnyStepSlice, step: string) =>
  function* continueStepTask(): SagaIterator<TaskOutcome> {
    yield slice.showStep(step);
    yield take(CLICK);
    return { result: true };
  };

/**
 * An error step: the user leaves it by cancelling the wizard, so the run never ends as a
 * success from here; a continue, should one come, cancels the wizard as well.
 */
export const errorStep = (slice: AnyStepSlice, step: string) =>
  function* errorStepTask(): SagaIterator<TaskOutcome> {
    yield slice.showStep(step);
    yield take(CLICK);
    yield put(cancelWizardAction());
    return {};
  };

/** A card operation closed by "FORCE_END" before its outcome ends the task with this error. */
const OPERATION_ENDED: WizardError = { type: FORCE_END };

/**
 * Shows the tap step and waits for the card operation `operation` (a `call` effect). Its
 * error is written to the slice and given back as the task's error; its result is given back.
 */
export function* tapStep<R extends CardEventAction, E extends CardEventAction>(
  slice: AnyStepSlice,
  step: string,
  operation: ReturnType<typeof call>,
): SagaIterator<{ result: R; error?: undefined } | { error: WizardError; result?: undefined }> {
  yield slice.showStep(step);
  const outcome: ChannelOutcome<R, E> = yield operation;
  if (outcome?.result) return { result: outcome.result };
  const error: WizardError = outcome?.error ?? OPERATION_ENDED;
  yield slice.write({ error });
  return { error };
}

/** The public key of a card the registry holds; none for any other number. */
export function* cardPublicKey(cardNumber: string | null): SagaIterator<string | null> {
  if (!cardNumber) return null;
  const card: ReturnType<typeof getCardByNumberSelector> = yield select((state: CardsRootState) =>
    getCardByNumberSelector(state, cardNumber),
  );
  return typeof card?.publicKey === 'string' ? card.publicKey : null;
}

export interface CardWizardRun {
  /** The wizard's screen: when it goes before the run ends, the run ends with it. */
  route: RouteName;
  scenario: WizardScenario;
  context: WizardContext;
  /** What follows every ending of the run on its screen, given how it ended (nothing when a task raised). */
  close: (outcome?: WizardOutcome) => SagaIterator<void>;
  /** What follows a run whose screen went first; nothing is left to navigate then. */
  afterScreenLeft?: () => SagaIterator<void>;
  /** The action that empties the wizard's step slice. */
  clear: () => { type: string };
}

function* nothingMore(): SagaIterator<void> {
  // A run whose screen went has nothing more to do.
}

/**
 * Runs a card wizard's scenario, then closes it whatever the ending, and empties its slice. A run
 * abandoned for a newer start leaves the screen to that run, but its slice is emptied all the
 * same, so no PIN or phrase outlives it. A task that raises ends the run like an error. When the
 * wizard's screen goes first, the run stops where it waits (its card operation closes with it)
 * and is not closed again. A run cancelled from outside (a newer start, a log-out) marks the
 * wizard as no longer running.
 */
export function* runCardWizard({
  route,
  scenario,
  context,
  close,
  afterScreenLeft = nothingMore,
  clear,
}: CardWizardRun): SagaIterator<void> {
  let outcome: WizardOutcome | undefined;
  let screenLeft = false;
  try {
    const ended: { outcome?: WizardOutcome; screenLeft?: true } = yield race({
      outcome: call(runWizard, scenario, context),
      screenLeft: call(untilScreenLeft, route),
    });
    outcome = ended.outcome;
    screenLeft = ended.screenLeft === true;
  } catch (failure) {
    devLog('Card wizard failed:', failure instanceof Error ? failure.name : 'unknown failure');
  } finally {
    if (yield cancelled()) yield put(clearWizardAction());
    else if (screenLeft) {
      yield put(clearWizardAction());
      yield call(afterScreenLeft);
    } else yield call(close, outcome);
    yield put(clear());
  }
}
