import { NO_TIP, type Tip, type TipChoice, tipEntry, tipPounds } from './tipEntry';

/** Editing; paying (the payment sheet is open); submitting (the rating is on its way). */
export type DialogPhase = 'editing' | 'paying' | 'submitting';

export type FeedbackDialogState = {
  /** 0 until a star is chosen. */
  rating: number;
  comment: string;
  tip: Tip;
  phase: DialogPhase;
  /** Why the last try failed, shown until the next one; "" when nothing failed. */
  problem: string;
};

export const initialDialog: FeedbackDialogState = {
  rating: 0,
  comment: '',
  tip: NO_TIP,
  phase: 'editing',
  problem: '',
};

export type FeedbackDialogAction =
  | { type: 'star'; rating: number }
  | { type: 'comment'; comment: string }
  | { type: 'tip'; text: string; choice: TipChoice }
  | { type: 'paying' }
  | { type: 'notPaid'; problem: string }
  | { type: 'submitting' }
  | { type: 'failed'; problem: string }
  | { type: 'reset' };

/** The rating dialog's own state: choices are frozen while the rating is on its way. */
export function feedbackDialog(
  state: FeedbackDialogState,
  action: FeedbackDialogAction,
): FeedbackDialogState {
  const editable = state.phase !== 'submitting';
  switch (action.type) {
    case 'star':
      return editable && action.rating >= 1 && action.rating <= 5
        ? { ...state, rating: action.rating }
        : state;
    case 'comment':
      return editable ? { ...state, comment: action.comment } : state;
    case 'tip':
      return editable ? { ...state, tip: tipEntry(state.tip, action.text, action.choice) } : state;
    case 'paying':
      return { ...state, phase: 'paying', problem: '' };
    case 'notPaid':
      // Whatever happened in the sheet, the customer's choices stay for another go.
      return { ...state, phase: 'editing', problem: action.problem };
    case 'submitting':
      return { ...state, phase: 'submitting', problem: '' };
    case 'failed':
      return { ...state, phase: 'editing', problem: action.problem };
    case 'reset':
      return initialDialog;
  }
}

/** Star n (1 to 5) is drawn filled when it is at most the chosen rating. */
export const isStarFilled = (rating: number, star: number): boolean => star <= rating;

/** "RATE & TIP" while a tip is set, "RATE" otherwise. */
export const rateButtonTitle = (tip: Tip): string =>
  tipPounds(tip.tipAmount) > 0 ? 'RATE & TIP' : 'RATE';

/** The main button works once a star is chosen, and not while the payment sheet is open. */
export const canRate = (state: FeedbackDialogState): boolean =>
  state.rating > 0 && state.phase === 'editing';
