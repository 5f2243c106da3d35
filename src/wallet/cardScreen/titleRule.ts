/** Scroll offset past which the balance title replaces the currency title. */
export const TITLE_THRESHOLD = 85;
export const HEADER_HEIGHT_AT_REST = 64;
export const HEADER_HEIGHT_SCROLLED = 84;

/** Which title a scroll offset calls for; exactly at the threshold the title stays. */
export function showsBalanceTitle(showBalanceTitle: boolean, offset: number): boolean {
  if (!showBalanceTitle && offset > TITLE_THRESHOLD) return true;
  if (showBalanceTitle && offset < TITLE_THRESHOLD) return false;
  return showBalanceTitle;
}
