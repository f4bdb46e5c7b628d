/*
 * Checks nextRatingIndex by changing one or two members of a state in which a dialog may open, so
 * that each row shows what those members decide.
 */
import { nextRatingIndex, type RatingQueueState } from './ratingQueue';

/**
 * Nothing stands in the way here: three bookings wait and none was offered, so the unchanged state
 * gives position 0.
 */
const free: RatingQueueState = {
  waiting: 3,
  opened: 0,
  dialogShowing: false,
  filterOpen: false,
  questionPending: false,
  focused: true,
};

describe('the next rating dialog of the home screen', () => {
  it.each([
    ['the first of three', {}, 0],
    ['the second once one was offered', { opened: 1 }, 1],
    ['the last', { opened: 2 }, 2],
    ['none once all were offered', { opened: 3 }, undefined],
    ['none while a rating dialog is showing', { opened: 1, dialogShowing: true }, undefined],
    ['none while a filter dialog is open', { filterOpen: true }, undefined],
    ['none while the question is pending', { questionPending: true }, undefined],
    ['none while another screen is in front', { focused: false }, undefined],
    ['none with nothing waiting', { waiting: 0 }, undefined],
    ['none when the list shrank below what was offered', { waiting: 1, opened: 2 }, undefined],
  ] as [string, Partial<RatingQueueState>, number | undefined][])('%s', (_, change, expected) => {
    // Position 0 is a real answer, so toBe must tell it from undefined.
    expect(nextRatingIndex({ ...free, ...change })).toBe(expected);
  });
});
