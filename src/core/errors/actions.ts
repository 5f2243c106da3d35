/** The press of an error screen's action button. */
export const ERROR_ACTION_CLICK = 'errorScreen/ERROR_ACTION_CLICK';

export interface ErrorActionClickAction {
  type: typeof ERROR_ACTION_CLICK;
}

export const errorActionClickAction = (): ErrorActionClickAction => ({ type: ERROR_ACTION_CLICK });
