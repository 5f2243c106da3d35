import { END } from 'redux-saga';
import { GenericCardErrorAction, VarnokeCardEventAction } from './actions';
import { NdefCardEventAction, NdefNfcHardwareErrorAction } from './ndefActions';

export type CardEventAction = VarnokeCardEventAction | NdefCardEventAction;

/** Hands one card event to its subscription; `END` closes the subscription ("FORCE_END"). */
export type CardEventEmit = (input: CardEventAction | END) => void;

/** Claims an action as its own (returning it) or lets it pass (returning nothing). */
export type ActionTest<A extends CardEventAction> = (action: CardEventAction) => A | undefined;

/** What a card operation yields to its flow: the result action or the error action, never both. */
export type CardOutcome<R extends CardEventAction, E extends CardEventAction> =
  { result: R; error?: undefined } | { error: E; result?: undefined };

/**
 * What a card operation gives its caller: the outcome, or nothing when "FORCE_END" closed it
 * first. Every operation may end with a generic card error or with a failed start.
 */
export type ChannelOutcome<R extends CardEventAction, E extends CardEventAction = never> =
  CardOutcome<R, GenericCardErrorAction | NdefNfcHardwareErrorAction | E> | undefined;
