/**
 * After a dialog that opened by itself has gone, gives the keyboard focus a place on the page.
 * Devices have no page focus to lose, so nothing is needed.
 */
export function catchLostFocus(): void {}
