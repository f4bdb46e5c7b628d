/** While the input has focus the picture slides up this far to make room for the keyboard. */
export const FOCUS_SHIFT = 120;
/** ...and the provider row, divider and registration link step aside. */
export const HIDE_WHILE_TYPING = true;
