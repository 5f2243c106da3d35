/** Shared lengths, in layout units. */
export const APP_TAB_BAR_HEIGHT = 64;
export const COMMON_INDENT = 16;
export const COMMON_HORIZONTAL_INDENT = COMMON_INDENT;
export const COMMON_VERTICAL_INDENT = COMMON_INDENT;
export const COMMON_TOP_INDENT = COMMON_INDENT;
export const COMMON_BOTTOM_INDENT = COMMON_INDENT;
export const COMMON_LEFT_INDENT = COMMON_INDENT;
export const COMMON_RIGHT_INDENT = COMMON_INDENT;
export const HEADER_TOP_BORDER_RADIUS = 8;
export const IPHONEX_BOTTOM_BUTTONS_PADDING = 34;
/** Side of the large busy spinner's box, and of the illustrations. */
export const INDICATOR_SIZE = 128;
