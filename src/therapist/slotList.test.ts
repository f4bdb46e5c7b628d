/*
 * Checks that availability grouped by day becomes one flat list, and that malformed answers give
 * fewer slots or none instead of an error.
 */
import { flattenAvailability } from './slotList';

describe('flattenAvailability', () => {
  // 2 June is given before 1 June, so sorting the days would fail this test.
  it('joins the days in the order they arrive', () => {
    const slotsByDay = {
      '2021-06-02': ['2021-06-02T09:00:00+0100', '2021-06-02T09:30:00+0100'],
      '2021-06-01': ['2021-06-01T18:00:00+0100'],
    };
    expect(flattenAvailability(slotsByDay)).toEqual([
      '2021-06-02T09:00:00+0100',
      '2021-06-02T09:30:00+0100',
      '2021-06-01T18:00:00+0100',
    ]);
  });

  it.each([[{}], [undefined], [null], ['text']])('gives no slots for %j', (received) => {
    expect(flattenAvailability(received)).toEqual([]);
  });

  it('skips a day that holds no list', () => {
    expect(flattenAvailability({ a: null, b: ['2021-06-01T10:00:00+0100'] })).toEqual([
      '2021-06-01T10:00:00+0100',
    ]);
  });
});
