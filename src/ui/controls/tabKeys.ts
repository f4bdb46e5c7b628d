export type TabKeyHandlers = {
  /** The tab's place in its tab list and the list's size. */
  index: number;
  count: number;
  /** An arrow key moved the focus to another tab. */
  onMove: (index: number) => void;
  /** Space on the tab (Enter presses it as any pressable). */
  onSelect: (index: number) => void;
};

/**
 * Props that let a tab answer the keyboard. On a device tabs are reached by touch and the screen
 * reader's swipes, so nothing is needed.
 */
export function tabKeys(_handlers: TabKeyHandlers): object {
  return {};
}
