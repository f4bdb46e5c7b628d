/*
 * Checks the pure functions behind the home grid's categories with plain values, without a store,
 * a request or a timer. One part covers turning whatever the server sent into a list and placing
 * Health and Men in it. The other covers the waits between retries and the point from which a
 * failure brings a toast.
 */
import {
  isRetryReported,
  mapCategories,
  nextRetryDelay,
  withPseudoCategories,
  type Category,
} from './categoryList';

const category = (name: string): Category => ({
  id: `urn:zuvia:treatment-category:${name}`,
  name,
  image: `https://img/${name}.png`,
  code: name.toUpperCase(),
});
const MEN = 'urn:zuvia:therapist:487189872-1';
const HEALTH = 'urn:zuvia:therapist:851834729-1';

describe('mapCategories', () => {
  it.each([
    ['nothing', null, []],
    ['a record instead of a list', { name: 'Nails' }, []],
    ['entries that are not records', [null, 'Nails', 4], []],
    [
      'members of the wrong kind',
      [{ '@id': 7, name: null, code: ['x'] }],
      [{ id: '', name: '', image: '', code: '' }],
    ],
    [
      'a well-formed entry among odd ones',
      [
        null,
        {
          '@id': 'urn:zuvia:treatment-category:nails',
          name: 'Nails',
          image: 'i',
          code: 'NAILS',
          x: 1,
        },
      ],
      [{ id: 'urn:zuvia:treatment-category:nails', name: 'Nails', image: 'i', code: 'NAILS' }],
    ],
  ])('maps %s to texts the home grid can show', (_, received, expected) => {
    expect(mapCategories(received)).toEqual(expected);
  });
});

// Men is appended first, then Health goes in before the last entry. With both, A, B becomes A, B,
// Men and then A, B, Health, Men; with Health alone it lands before B. Empty settings add nothing.
describe('withPseudoCategories', () => {
  it.each([
    [['A', 'B'], { men: MEN, health: HEALTH }, ['A', 'B', 'Health', 'Men']],
    [['A', 'B'], { health: HEALTH }, ['A', 'Health', 'B']],
    [['A', 'B'], { men: MEN }, ['A', 'B', 'Men']],
    [['A', 'B'], {}, ['A', 'B']],
    [[], { health: HEALTH }, ['Health']],
    [[], { men: MEN }, ['Men']],
    [[], { men: MEN, health: HEALTH }, ['Health', 'Men']],
    [['A'], { health: HEALTH }, ['Health', 'A']],
    [['A'], { men: '', health: '' }, ['A']],
  ])('turns %j with %j into %j', (names, settings, expected) => {
    expect(withPseudoCategories(names.map(category), settings).map((entry) => entry.name)).toEqual(
      expected,
    );
  });

  it('builds the pseudo-categories from the configured therapists and leaves the input alone', () => {
    // Frozen, so a push or splice on the received list itself would throw.
    const received = Object.freeze([category('nails')]) as Category[];
    const list = withPseudoCategories(received, { men: MEN, health: HEALTH });
    expect(list.slice(1)).toEqual([
      { id: HEALTH, urn: HEALTH, name: 'Health', image: '', code: 'Health' },
      { id: MEN, urn: MEN, name: 'Men', image: '', code: 'MEN' },
    ]);
    expect(received).toHaveLength(1);
  });
});

describe('category retry waits', () => {
  it('grows by a second up to 11 s, then alternates between 10 and 11 s', () => {
    const waits: number[] = [];
    let delay = 1000;
    for (let attempt = 0; attempt < 14; attempt += 1) {
      // Each wait is fed back in, as the retries do: 10000 gives 11000, and 11000, being above
      // 10000, gives 10000 again.
      delay = nextRetryDelay(delay);
      waits.push(delay / 1000);
    }
    expect(waits).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 10, 11, 10, 11]);
  });

  it.each([
    [1000, false],
    [5000, false],
    [5001, true],
    [6000, true],
    [10000, true],
  ])(
    'after a try made with a delay of %i ms the failure comes with a toast: %s',
    (delay, shown) => {
      // The limit is exclusive: 5000 stays quiet and 5001 does not.
      expect(isRetryReported(delay)).toBe(shown);
    },
  );
});
