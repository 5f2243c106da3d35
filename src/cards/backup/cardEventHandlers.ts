/**
 * The handlers a screen hands for the card module's answers while it waits on a card: the
 * card's refusals (a wrong PIN with the tries left, a blocked card, a failed or refused read)
 * and the card's comings and goings for the tap prompt.
 */
import {
  CardModuleEventPayloads,
  ON_BACKUP_KEY_ERROR,
  ON_CARD_BLOCKED,
  ON_CONNECTION_LOST,
  ON_DETECTED,
  ON_PIN_ERROR,
  ON_WRONG_CARD,
  ON_WRONG_CARD_STATUS,
} from '../../platform/cardModule';
import { deviceEventBus, type EventSubscription } from '../../platform/eventBus';

export interface CardEventHandlers {
  onCardBlocked: () => void;
  onWrongCode: (triesLeft: number) => void;
  /** The read failed or the card's status refuses it; the module's event name is handed on. */
  onCardGeneralError: (error: string) => void;
  onCardDetected: () => void;
  onConnectionLost: () => void;
  onWrongCard: () => void;
}

export function subscribeCardEventHandlers(handlers: CardEventHandlers): EventSubscription[] {
  const on = (name: string, handle: () => void) => deviceEventBus.addListener(name, handle);
  return [
    on(ON_CARD_BLOCKED, handlers.onCardBlocked),
    deviceEventBus.addListener<CardModuleEventPayloads[typeof ON_PIN_ERROR]>(
      ON_PIN_ERROR,
      (event) => handlers.onWrongCode(event.pinsLeft),
    ),
    on(ON_WRONG_CARD_STATUS, () => handlers.onCardGeneralError(ON_WRONG_CARD_STATUS)),
    on(ON_BACKUP_KEY_ERROR, () => handlers.onCardGeneralError(ON_BACKUP_KEY_ERROR)),
    on(ON_DETECTED, handlers.onCardDetected),
    on(ON_CONNECTION_LOST, handlers.onConnectionLost),
    on(ON_WRONG_CARD, handlers.onWrongCard),
  ];
}
