/** The actions a wizard's step views send to the task that shows them. */

/** The generic "continue" of success and information steps. */
export const CLICK = 'testscreen/click';
export type ClickAction = { type: typeof CLICK };
export const clickAction = (): ClickAction => ({ type: CLICK });

/** The "go on" of the card flows' information screens (backup key shown, tap done). */
export const CONTINUE = 'com/varnoke/wallet/CONTINUE' as const;
export const continueAction = () => ({ type: CONTINUE });

/** The press of an error screen's action button. */
export const ERROR_ACTION_CLICK = 'errorScreen/ERROR_ACTION_CLICK';
export interface ErrorActionClickAction {
  type: typeof ERROR_ACTION_CLICK;
}
export const errorActionClickAction = (): ErrorActionClickAction => ({ type: ERROR_ACTION_CLICK });
