export type RadioKeyHandlers = {
  /** The arrow keys: -1 for left and up, 1 for right and down. */
  onMove: (step: -1 | 1) => void;
  /** Space on the focused radio. */
  onChoose: () => void;
};

/**
 * Props that let a radio of a group answer the keyboard. On devices radios are pressed by touch
 * and by the screen reader's activation, so nothing is needed.
 */
export function radioKeys(_handlers: RadioKeyHandlers): object {
  return {};
}

/** Moves the keyboard focus to a control, where the platform has one. */
export function focusControl(control: unknown): void {
  void control;
}
