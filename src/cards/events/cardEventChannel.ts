import { buffers, eventChannel, EventChannel } from 'redux-saga';
import { EventSubscription } from '../../platform/eventBus';
import { subscribeToCardCommonEvents } from './listeners';
import { CardEventAction, CardEventEmit } from './types';

/** One card operation: its own listeners, and how it is started and stopped. */
export interface CardOperation {
  listeners: (emit: CardEventEmit) => EventSubscription[];
  start: () => void;
  stop: () => void;
}

export type CardEventChannel = EventChannel<CardEventAction>;

/**
 * The subscription behind one card operation. The common listeners go first, the
 * operation's own second, and the operation starts last. Closing (by `close()` or by
 * "FORCE_END") makes the stop call, then removes every listener; it happens once.
 * Events are buffered so none is lost while the runner is busy putting a status.
 */
export function createCardEventChannel({
  listeners,
  start,
  stop,
}: CardOperation): CardEventChannel {
  return eventChannel<CardEventAction>((emit) => {
    let subscriptions = [...subscribeToCardCommonEvents(emit), ...listeners(emit)];
    const removeListeners = () => {
      subscriptions.forEach((subscription) => subscription.remove());
      subscriptions = [];
    };
    try {
      start();
    } catch (failure) {
      removeListeners();
      throw failure;
    }
    return () => {
      try {
        stop();
      } finally {
        removeListeners();
      }
    };
  }, buffers.expanding<CardEventAction>());
}
