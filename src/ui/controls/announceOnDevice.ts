/** Android and the browser read a live region's new text themselves: nothing more to do. */
export function announceOnDevice(_text: string): void {}
