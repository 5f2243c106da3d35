/** The values of the slice's `currentStep`: the wizard screen draws one step for each. */
export const CARD_SELECTOR_STEP = 'add-card-wizard/CARD_SELECTOR_STEP' as const;
export const ADD_VIRTUAL_CARD_STEP = 'add-card-wizard/ADD_VIRTUAL_CARD_STEP' as const;
export const BUSY = 'add-card-wizard/BUSY' as const;
export const GET_VARNOKE_CARD_PK_STEP = 'add-card-wizard/GET_VARNOKE_CARD_PK_STEP' as const;
export const CREATE_INPUT_PIN_STEP = 'add-card-wizard/CREATE_PIN_STEP' as const;
export const CONFIRM_PIN_STEP = 'add-card-wizard/CONFIRM_PIN_STEP' as const;
export const CONFIRM_CARD_LINK_BY_TAP_STEP =
  'add-card-wizard/CONFIRM_CARD_LINK_BY_TAP_STEP' as const;
/** The current PIN of a card that already has one, asked after it refused its initial PIN. */
export const ENTER_CARD_PIN_STEP = 'add-card-wizard/ENTER_CARD_PIN_STEP' as const;
export const SUCCESS = 'add-card-wizard/SUCCESS' as const;
export const CARD_ERROR = 'add-card-wizard/CARD_ERROR' as const;
export const SERVICE_ERROR = 'add-card-wizard/SERVICE_ERROR' as const;
export const NFC_ERROR_STEP = 'add-card-wizard/NFC_ERROR_STEP' as const;

/** The two new PINs differ. */
export const PINS_DOES_NOT_MATCH = 'PINS_DOES_NOT_MATCH';

export type AddCardStep =
  | typeof CARD_SELECTOR_STEP
  | typeof ADD_VIRTUAL_CARD_STEP
  | typeof BUSY
  | typeof GET_VARNOKE_CARD_PK_STEP
  | typeof CREATE_INPUT_PIN_STEP
  | typeof CONFIRM_PIN_STEP
  | typeof CONFIRM_CARD_LINK_BY_TAP_STEP
  | typeof ENTER_CARD_PIN_STEP
  | typeof SUCCESS
  | typeof CARD_ERROR
  | typeof SERVICE_ERROR
  | typeof NFC_ERROR_STEP;
