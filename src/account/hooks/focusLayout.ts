// In a browser there is no on-screen keyboard to make room for, and moving the layout when the
// input loses focus would pull the LOGIN button away from under the pointer mid-click.
export const FOCUS_SHIFT = 0;
export const HIDE_WHILE_TYPING = false;
