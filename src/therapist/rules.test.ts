/*
 * Checks the rules that decide what a customer sees between choosing treatments and choosing a
 * time: how treatments are grouped, which add-ons are suggested and when a booking is too small.
 * The functions are called directly with small made-up lists, and the results are cut down to URNs
 * so that an expected value reads as an order.
 */
import {
  addOnSuggestions,
  findSearchCategory,
  isBelowMinimum,
  minimumAmountText,
} from './nextStep';
import { treatmentSections } from './treatmentSections';
import { treatmentService } from '../../test/fixtures/therapists';
import type { SelectedService } from '../checkout';

describe('treatmentSections', () => {
  // Two services share the popularity 3, and 'hair' and 'Hair' differ only in case, which gives
  // the rows below a tie and a double heading to settle. 'unlisted' and 'blank' appear in no
  // expected section.
  const services = [
    treatmentService('gel', { category: 'Nails', bookingsPopularity: 3 }),
    treatmentService('cut', { category: 'hair', bookingsPopularity: 9 }),
    treatmentService('unlisted'),
    treatmentService('blank', { category: '' }),
    treatmentService('french', { category: 'Nails', bookingsPopularity: 7 }),
    treatmentService('tint', { category: 'Brows', bookingsPopularity: 1 }),
    treatmentService('pedicure', { category: 'Nails', bookingsPopularity: 3 }),
    treatmentService('blow', { category: 'Hair', bookingsPopularity: 2 }),
  ];
  const shape = (category?: string | null) =>
    treatmentSections(services, category).map(({ title, data }) => [title, data.map((s) => s.urn)]);

  // Capitals have lower character codes than small letters, so 'hair' comes after 'Nails' while
  // 'Hair' comes before it. In Nails, french leads with 7 bookings; gel and pedicure both have 3
  // and stay as received. A search for 'HAIR' matches both hair headings, but only the first one
  // in this order moves up.
  it.each<[string, string | null | undefined, (string | string[])[][]]>([
    [
      'headings by character code, capitals first; most booked first, ties in received order',
      undefined,
      [
        ['Brows', ['tint']],
        ['Hair', ['blow']],
        ['Nails', ['french', 'gel', 'pedicure']],
        ['hair', ['cut']],
      ],
    ],
    [
      'the searched category first, ignoring case; the rest keep their order',
      'nails',
      [
        ['Nails', ['french', 'gel', 'pedicure']],
        ['Brows', ['tint']],
        ['Hair', ['blow']],
        ['hair', ['cut']],
      ],
    ],
    [
      'a searched category with two headings moves the first that matches',
      'HAIR',
      [
        ['Hair', ['blow']],
        ['Brows', ['tint']],
        ['Nails', ['french', 'gel', 'pedicure']],
        ['hair', ['cut']],
      ],
    ],
    [
      'a category the therapist does not list changes nothing',
      'massage',
      [
        ['Brows', ['tint']],
        ['Hair', ['blow']],
        ['Nails', ['french', 'gel', 'pedicure']],
        ['hair', ['cut']],
      ],
    ],
  ])('%s', (_case, category, expected) => {
    expect(shape(category)).toEqual(expected);
  });
});

describe('add-on suggestions', () => {
  const services = [
    treatmentService('gel', { category: 'Nails' }),
    treatmentService('polish', { category: 'Nails' }),
    treatmentService('hand', { category: 'Nails' }),
  ];
  const chosen = (...urns: string[]): Record<string, SelectedService> =>
    Object.fromEntries(urns.map((urn) => [urn, { service: treatmentService(urn), quantity: 1 }]));
  const nails = { id: 'urn:zuvia:treatment-category:nails', code: 'nails' };
  // The configured order is hand before polish, the reverse of the therapist's list, so the first
  // row proves which of the two orders wins. 'massage' is configured but not offered.
  const configured = { [nails.id]: ['hand', 'polish', 'massage'] };

  // In the last row 'constructor' is found on every plain object through its prototype, so a
  // lookup that did not ask for an own key would get a function instead of a list.
  it.each<[string, Parameters<typeof addOnSuggestions>, string[]]>([
    [
      'offered and not chosen, in the therapist order',
      [services, chosen('gel'), configured, nails],
      ['polish', 'hand'],
    ],
    [
      'one already chosen is not offered again',
      [services, chosen('gel', 'polish'), configured, nails],
      ['hand'],
    ],
    [
      'none that the therapist offers',
      [services.slice(0, 1), chosen('gel'), configured, nails],
      [],
    ],
    ['a search without a category', [services, chosen('gel'), configured, undefined], []],
    [
      'a category without add-ons',
      [services, chosen('gel'), configured, { id: 'x', code: 'hair' }],
      [],
    ],
    ['no configuration', [services, chosen('gel'), undefined, nails], []],
    [
      'an inherited key is no entry',
      [services, undefined, configured, { id: 'constructor', code: 'c' }],
      [],
    ],
  ])('%s', (_case, args, expected) => {
    expect(addOnSuggestions(...args).map((s) => s.urn)).toEqual(expected);
  });

  // The second category has the code 'Hair' and is found by 'hair': the category's code is lowered
  // before it is compared. toBe asks for the entry itself, not a copy.
  it('finds the search category by its code in lower case', () => {
    const categories = [nails, { id: 'urn:hair', code: 'Hair' }];
    expect(findSearchCategory(categories, 'nails')).toBe(nails);
    expect(findSearchCategory(categories, 'hair')).toBe(categories[1]);
    expect(findSearchCategory(categories, null)).toBeUndefined();
  });
});

describe('the minimum booking amount', () => {
  // The answer is the minimum itself or undefined, not true or false, so the caller has the amount
  // for its message. A sub-total of exactly 30 meets a minimum of 30, and without a configured
  // minimum no amount is too small.
  it.each([
    [{ BOOKING_MINIMUM_FEE: 30 }, 25, 30],
    [{ BOOKING_MINIMUM_FEE: 30 }, 30, undefined],
    [{ BOOKING_MINIMUM_FEE: 40.5 }, 40, 40.5],
    [{}, 5, undefined],
    [undefined, 5, undefined],
  ])('configuration %p with a sub-total of %p: below %p', (configuration, subTotal, minimum) => {
    expect(isBelowMinimum(configuration, subTotal)).toBe(minimum);
  });

  // The amount is not padded to pence: 40.5 is written as £40.5.
  it.each([
    [40, 'Our minimum booking amount is £40. Please add another treatment to your booking.'],
    [40.5, 'Our minimum booking amount is £40.5. Please add another treatment to your booking.'],
  ])('writes %p as the number is', (minimum, text) => {
    expect(minimumAmountText(minimum)).toBe(text);
  });
});
