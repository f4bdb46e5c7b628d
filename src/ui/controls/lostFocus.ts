/**
 * After a dialog that opened by itself has gone, gives the keyboard focus a place on the page.
 * Devices have no page focus to lose, so nothing is needed.
 */
export function catchLostFocus(): void {}

/** Before a row of a list is removed, the browser's focus moves to its neighbour; not on devices. */
export function focusNeighbour(_list: unknown, _index: number): void {}
