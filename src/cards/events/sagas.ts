import { END, type SagaIterator } from 'redux-saga';
import { call, put, takeMaybe } from 'redux-saga/effects';
import { deviceEventBus, FORCE_END } from '../../platform/eventBus';
import { varnokeCardListeningNFCAction } from './actions';
import { CardEventChannel, CardOperation, createCardEventChannel } from './cardEventChannel';
import { isCardStatus, isGenericError, isStartFailure } from './listeners';
import { ActionTest, CardEventAction, ChannelOutcome } from './types';

const isChannelEnd = (input: CardEventAction | END): input is END => input.type === END.type;

/** A result or error test that claims the actions of the given types. */
export const claimTypes =
  <A extends CardEventAction>(...types: A['type'][]): ActionTest<A> =>
  (action) =>
    (types as string[]).includes(action.type) ? (action as A) : undefined;

/**
 * Waits on one card operation for its first outcome: the result, a generic card error,
 * a failed start or the operation's own error. Card statuses go to the store on the way; anything
 * else is dropped. Gives nothing when "FORCE_END" closed the subscription.
 */
export function* subscribeToNFCChannel<
  R extends CardEventAction,
  E extends CardEventAction = never,
>(
  channel: CardEventChannel,
  isResult: ActionTest<R>,
  isError?: ActionTest<E>,
): SagaIterator<ChannelOutcome<R, E>> {
  yield put(varnokeCardListeningNFCAction());
  for (;;) {
    const action: CardEventAction | END = yield takeMaybe(channel);
    if (isChannelEnd(action)) return undefined;
    const result = isResult(action);
    if (result) return { result };
    if (isGenericError(action) || isStartFailure(action)) return { error: action };
    const error = isError?.(action);
    if (error) return { error };
    if (isCardStatus(action)) yield put(action);
  }
}

/**
 * One card operation from start to end: subscribe (listeners, then the start call),
 * wait for the first outcome, and close the subscription whatever the ending, the
 * caller's cancellation included, so no listener outlives the operation.
 */
export function* runCardOperation<R extends CardEventAction, E extends CardEventAction = never>(
  operation: CardOperation,
  isResult: ActionTest<R>,
  isError?: ActionTest<E>,
): SagaIterator<ChannelOutcome<R, E>> {
  const channel: CardEventChannel = yield call(createCardEventChannel, operation);
  try {
    return yield call(subscribeToNFCChannel<R, E>, channel, isResult, isError);
  } finally {
    channel.close();
  }
}

/** Ends every card operation still open. */
export function* forceCloseNFCConnection(): SagaIterator<void> {
  yield call([deviceEventBus, deviceEventBus.emit], FORCE_END);
}
