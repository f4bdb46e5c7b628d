/** What decides whether the home screen offers the next booking awaiting a rating. */
export type RatingQueueState = {
  /** Bookings awaiting a rating, in the server's order. */
  waiting: number;
  /** How many of them have had their dialog; only grows. */
  opened: number;
  /** A rating dialog is open, or still hiding. */
  dialogShowing: boolean;
  /** A filter dialog (postcode, date …) is open. */
  filterOpen: boolean;
  /** The how-did-you-hear question is still to be answered, or still hiding. */
  questionPending: boolean;
  /** The home screen is in front. */
  focused: boolean;
};

/**
 * The position of the booking whose dialog opens now, or undefined: one dialog at a time, in
 * the list's order, never over another dialog or while the customer is elsewhere.
 */
export function nextRatingIndex(queue: RatingQueueState): number | undefined {
  const free = !queue.dialogShowing && !queue.filterOpen && !queue.questionPending;
  return free && queue.focused && queue.opened < queue.waiting ? queue.opened : undefined;
}
