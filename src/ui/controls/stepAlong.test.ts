/*
 * Checks where one arrow press lands in a group of choices, the index arithmetic that
 * radioKeys.web.ts relies on. Each table row is one step through a group, with some choices
 * barred.
 */
import { stepAlong } from './stepAlong';

describe('stepAlong', () => {
  // Builds the `usable` test. From 1 of 5 with 2 and 3 barred, a forward step refuses both and
  // lands on 4.
  const usableExcept =
    (...unusable: number[]) =>
    (index: number) =>
      !unusable.includes(index);

  it.each([
    { count: 5, from: 0, step: 1, unusable: [], expected: 1 },
    { count: 5, from: 4, step: 1, unusable: [], expected: 0 },
    { count: 5, from: 0, step: -1, unusable: [], expected: 4 },
    { count: 5, from: 1, step: 1, unusable: [2, 3], expected: 4 },
    { count: 5, from: 4, step: 1, unusable: [0], expected: 1 },
    { count: 5, from: 1, step: -1, unusable: [0, 4], expected: 3 },
    // Nothing else to go to: the focus stays.
    { count: 3, from: 1, step: 1, unusable: [0, 2], expected: 1 },
    { count: 1, from: 0, step: -1, unusable: [], expected: 0 },
  ] as const)(
    'from $from of $count by $step past $unusable lands on $expected',
    ({ count, from, step, unusable, expected }) => {
      expect(stepAlong(count, from, step, usableExcept(...unusable))).toBe(expected);
    },
  );
});
