/*
 * Checks the sentence for each state of the sheet, including which state wins when several apply.
 */
import { timesAnnouncement, type TimesState } from './timesAnnouncement';

/**
 * The ordinary case; each row below overrides only the fields it is about, so `{}` tests this
 * state unchanged.
 */
const loaded: TimesState = {
  isLoading: false,
  isLoaded: true,
  slotCount: 9,
  dayName: 'Monday 28 December',
  dayTimeCount: 4,
  therapistName: 'Amelia Hart',
};

describe('what the sheet says about its times', () => {
  // Loading again keeps `isLoaded` true, so that row proves loading is tested first. The failure
  // row has no slots yet expects silence, not "No free times".
  it.each<[string, Partial<TimesState>, string]>([
    ['while they load', { isLoading: true, isLoaded: false }, 'Finding free times…'],
    ['while they load again', { isLoading: true }, 'Finding free times…'],
    ['before any request', { isLoaded: false }, ''],
    ['after a failure', { isLoaded: false, slotCount: 0 }, ''],
    ['with times on the day', {}, '4 free times on Monday 28 December'],
    ['with one time on the day', { dayTimeCount: 1 }, '1 free time on Monday 28 December'],
    ['on a day without times', { dayTimeCount: 0 }, 'No free times on Monday 28 December'],
    ['with no times at all', { slotCount: 0, dayTimeCount: 0 }, 'No free times with Amelia Hart'],
  ])('%s', (_case, change, text) => {
    expect(timesAnnouncement({ ...loaded, ...change })).toBe(text);
  });
});
