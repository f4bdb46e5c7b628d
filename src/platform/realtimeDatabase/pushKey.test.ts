import * as fc from 'fast-check';

import { createPushKeyMaker } from './pushKey';

describe('push keys', () => {
  it('sort in the order they were made, across and within milliseconds', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 5 }), { minLength: 2, maxLength: 60 }),
        (steps) => {
          const make = createPushKeyMaker();
          let now = 1700000000000;
          const keys = steps.map((step) => make((now += step)));
          expect([...keys].sort()).toEqual(keys);
          expect(new Set(keys).size).toBe(keys.length);
          keys.forEach((key) => expect(key).toMatch(/^[-0-9A-Za-z_]{20}$/));
        },
      ),
    );
  });

  it('write the time in the first eight characters', () => {
    // 0 ms is all the lowest digit; 64 ms is one in the second lowest place.
    expect(createPushKeyMaker(() => 0)(0).slice(0, 8)).toBe('--------');
    expect(createPushKeyMaker(() => 0)(64).slice(0, 8)).toBe('------0-');
  });
});
