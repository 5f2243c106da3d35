import type { ContactEntry } from '../contacts/types';
import type { ReceiveData } from './types';

export const UPDATE_RECEIVE_SCREEN = 'receive/UPDATE_RECEIVE_SCREEN' as const;
export const INIT_RECEIVE_SCREEN = 'receive/INIT_RECEIVE_SCREEN' as const;
export const UPDATE_RECEIVE_CARD = 'receive/UPDATE_RECEIVE_CARD' as const;
export const RUN_CONTACT_RECEIVE_SCREEN = 'receive/RUN_CONTACT_RECEIVE_SCREEN' as const;
export const CANCEL_CONTACT_RECEIVE = 'receive/CANCEL_CONTACT_RECEIVE' as const;
export const SEND_FUNDS_REQUEST_TO_CONTACT = 'receive/SEND_FUNDS_REQUEST_TO_CONTACT' as const;
export const CONTACT_RECEIVE_SCREEN_LEFT = 'receive/CONTACT_RECEIVE_SCREEN_LEFT' as const;

/** Merges the fields given into the request, one by one. */
export const updateReceiveScreenAction = (receiveData: ReceiveData) => ({
  type: UPDATE_RECEIVE_SCREEN,
  receiveData,
});

export const contactReceiveUpdateAmountAction = (amount: string) =>
  updateReceiveScreenAction({ amount });

/** Opens the request-funds screen; without `cardId` the request is for the default card. */
export const initReceiveScreenAction = ({
  cardId,
  currency,
}: {
  cardId?: string | null;
  currency?: string | null;
}) => ({ type: INIT_RECEIVE_SCREEN, cardId, currency });

/** Refills the request's card fields from that currency card. */
export const updateReceiveCardAction = (cardId: string) => ({ type: UPDATE_RECEIVE_CARD, cardId });

export const runContactReceiveScreenFlowAction = (contact: ContactEntry) => ({
  type: RUN_CONTACT_RECEIVE_SCREEN,
  contact,
});

export const cancelContactReceiveScreenFlowAction = () => ({ type: CANCEL_CONTACT_RECEIVE });

export const sendFundsRequestToContactAction = () => ({ type: SEND_FUNDS_REQUEST_TO_CONTACT });

/** The contact request's screen is gone, however it went: its request ends without going back. */
export const contactReceiveScreenLeftAction = () => ({ type: CONTACT_RECEIVE_SCREEN_LEFT });

export type UpdateReceiveScreenAction = ReturnType<typeof updateReceiveScreenAction>;
export type InitReceiveScreenAction = ReturnType<typeof initReceiveScreenAction>;
export type UpdateReceiveCardAction = ReturnType<typeof updateReceiveCardAction>;
export type RunContactReceiveScreenAction = ReturnType<typeof runContactReceiveScreenFlowAction>;
