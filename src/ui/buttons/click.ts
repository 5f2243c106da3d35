/** The generic "continue": success and information steps send it, the wizard task showing them waits for it. */
export const CLICK = 'testscreen/click';

export type ClickAction = { type: typeof CLICK };

export const clickAction = (): ClickAction => ({ type: CLICK });
