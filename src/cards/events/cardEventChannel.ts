import { buffers, eventChannel, EventChannel } from 'redux-saga';
import { devLog } from '../../core/devLog';
import { EventSubscription } from '../../platform/eventBus';
import { subscribeToCardCommonEvents } from './listeners';
import { ndefNfcHardwareErrorAction } from './ndefActions';
import { CardEventAction, CardEventEmit } from './types';

type Step = () => void | Promise<void>;

/** One card operation: its own listeners, and how it is started and stopped. */
export interface CardOperation {
  listeners: (emit: CardEventEmit) => EventSubscription[];
  /** A start that throws or rejects ends the operation with "ndef-card/error/NFC_HARDWARE_ERROR". */
  start: Step;
  /** A stop that throws or rejects is logged; the operation is closed all the same. */
  stop: Step;
}

/** Runs the step, handing a throw or a rejection to `onFailure`; never raises. */
function runStep(step: Step, onFailure: (failure: unknown) => void): void {
  try {
    step()?.catch(onFailure);
  } catch (failure) {
    onFailure(failure);
  }
}

export type CardEventChannel = EventChannel<CardEventAction>;

/**
 * The subscription behind one card operation. The common listeners go first, the
 * operation's own second, and the operation starts last. Closing (by `close()` or by
 * "FORCE_END") makes the stop call, then removes every listener; it happens once.
 * Events are buffered so none is lost while the runner is busy putting a status.
 * A start that fails is the operation's error outcome, whichever reader or module it uses.
 */
export function createCardEventChannel({
  listeners,
  start,
  stop,
}: CardOperation): CardEventChannel {
  return eventChannel<CardEventAction>((emit) => {
    let subscriptions = [...subscribeToCardCommonEvents(emit), ...listeners(emit)];
    runStep(start, (failure) => {
      devLog('Card operation could not start', failure);
      emit(ndefNfcHardwareErrorAction());
    });
    return () => {
      runStep(stop, (failure) => devLog('Card operation could not be stopped', failure));
      subscriptions.forEach((subscription) => subscription.remove());
      subscriptions = [];
    };
  }, buffers.expanding<CardEventAction>());
}
