/** The request form's room above the keyboard: a taller form (switch or tag field) needs more. */
const FORM_TOP = 200;
const TALL_FORM = 400;
const SHORT_FORM = 300;

/** How far the form moves up while a keyboard of that height shows; never down. */
export function keyboardOffset(
  screenHeight: number,
  keyboardHeight: number,
  tall: boolean,
): number {
  return Math.min(0, screenHeight - FORM_TOP - (tall ? TALL_FORM : SHORT_FORM) - keyboardHeight);
}
