/*
 * Plays lists of actions through the dialog reducer and checks the state they end in, along with
 * the button title and enabled flag derived from it. `run` folds from the initial state or from
 * one passed in, so a test can stop in a phase and carry on from there. The phase tests share one
 * set of choices, which they can all start from because the reducer returns new objects and leaves
 * its input alone.
 */
import {
  canRate,
  feedbackDialog,
  type FeedbackDialogAction,
  type FeedbackDialogState,
  initialDialog,
  isStarFilled,
  rateButtonTitle,
} from './feedbackDialog';
import { TIP_FIVE, TIP_OWN, TIP_TEN } from './tipEntry';

const run = (actions: FeedbackDialogAction[], from: FeedbackDialogState = initialDialog) =>
  actions.reduce(feedbackDialog, from);

/**
 * Ends with rating 4, the comment and a tip of "10" under `TIP_TEN`, still in the editing phase,
 * so `canRate` holds before a phase action is added.
 */
const chosen = run([
  { type: 'star', rating: 4 },
  { type: 'comment', comment: 'Lovely' },
  { type: 'tip', text: '10', choice: TIP_TEN },
]);

describe('rating dialog state', () => {
  // The title follows the tip and the button follows the rating. With "£5" twice, the second press
  // matches the held choice and gives `NO_TIP`, so the title falls back to "RATE" while the 4
  // stars keep the button enabled.
  it.each([
    ['nothing chosen', [], 0, 'RATE', false],
    ['a star', [{ type: 'star', rating: 3 }], 3, 'RATE', true],
    [
      'a lower star after a higher one',
      [
        { type: 'star', rating: 5 },
        { type: 'star', rating: 2 },
      ],
      2,
      'RATE',
      true,
    ],
    [
      '"£5" twice',
      [
        { type: 'star', rating: 4 },
        { type: 'tip', text: '5', choice: TIP_FIVE },
        { type: 'tip', text: '5', choice: TIP_FIVE },
      ],
      4,
      'RATE',
      true,
    ],
    [
      '"£5" once',
      [
        { type: 'star', rating: 4 },
        { type: 'tip', text: '5', choice: TIP_FIVE },
      ],
      4,
      'RATE & TIP',
      true,
    ],
    [
      'an own amount of 0',
      [
        { type: 'star', rating: 4 },
        { type: 'tip', text: '0', choice: TIP_OWN },
      ],
      4,
      'RATE',
      true,
    ],
    ['a star out of range', [{ type: 'star', rating: 6 }], 0, 'RATE', false],
  ] as [string, FeedbackDialogAction[], number, string, boolean][])(
    'with %s: rating, title and button',
    (_, actions, rating, title, enabled) => {
      const state = run(actions);
      expect(state.rating).toBe(rating);
      expect(rateButtonTitle(state.tip)).toBe(title);
      expect(canRate(state)).toBe(enabled);
    },
  );

  it('fills the stars up to the rating', () => {
    expect([1, 2, 3, 4, 5].map((star) => isStarFilled(3, star))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('holds every choice while the rating is on its way', () => {
    const sending = run([{ type: 'submitting' }], chosen);
    // While editing, these would all change the state: 1 is in range and £5 differs from the held
    // £10. Only the submitting phase holds them back.
    const after = run(
      [
        { type: 'star', rating: 1 },
        { type: 'comment', comment: 'Changed' },
        { type: 'tip', text: '5', choice: TIP_FIVE },
      ],
      sending,
    );
    expect(after).toEqual(sending);
    expect(canRate(after)).toBe(false);
  });

  it('disables the button while the payment sheet is open and keeps the choices after it', () => {
    const paying = run([{ type: 'paying' }], chosen);
    expect(canRate(paying)).toBe(false);
    const back = run([{ type: 'notPaid', problem: '' }], paying);
    expect(back).toEqual(chosen);
  });

  it('keeps the choices after a failed rating and says why until the next try', () => {
    const failed = run(
      [{ type: 'submitting' }, { type: 'failed', problem: 'Card declined' }],
      chosen,
    );
    expect(failed).toEqual({ ...chosen, problem: 'Card declined' });
    expect(canRate(failed)).toBe(true);
    expect(run([{ type: 'paying' }], failed).problem).toBe('');
  });

  it('resets to nothing chosen', () => {
    expect(run([{ type: 'submitting' }, { type: 'reset' }], chosen)).toEqual(initialDialog);
  });
});
