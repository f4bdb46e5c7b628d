/*
 * Checks how a back end payload becomes the therapist record: naming, address, logo, category
 * order and the handling of malformed data. The example tests override parts of a shared fixture
 * and compare the mapped fields. A property test then feeds generated payloads of the right shape
 * and checks relations between input and output instead of fixed values. The last cases pass data
 * that breaks the declared types, to pin down that mapping does not throw and that the lists can
 * still be iterated.
 */
import * as fc from 'fast-check';

import { mapToTherapist, TherapistTier, type TherapistPayload } from './mapToTherapist';
import { therapistPayload as payload } from '../../test/fixtures/therapists';

describe('mapToTherapist', () => {
  it('maps a mobile therapist under their own name, without an address', () => {
    const therapist = mapToTherapist(payload({}));
    expect(therapist).toMatchObject({
      urn: 'urn:zuvia:therapist:310000101-1',
      name: 'Amelia Hart',
      therapistName: 'Amelia Hart',
      review: { anything: 1 },
      logoImage: 'https://img/portrait.png',
      isMobile: true,
      isElite: true,
      tier: 'ELITE',
      availability: ['2021-06-01T09:00:00+0100'],
    });
    // `toMatchObject` above says nothing about extra keys, so absence is checked apart. The mapper
    // adds these two keys by separate assignments, so here they do not exist at all, not even as
    // undefined.
    expect(therapist).not.toHaveProperty('address');
    expect(therapist).not.toHaveProperty('panelBefore');
    // `toEqual` treats a key holding undefined like a missing one, so the undefined entries
    // document the optional fields but do not prove that the keys are present.
    expect(therapist.services).toEqual([
      {
        urn: 'urn:zuvia:treatment:gel',
        bookingsPopularity: 9,
        name: 'Gel manicure',
        price: 35.5,
        duration: 45,
        description: undefined,
        category: 'Nails',
        icon: undefined,
      },
      {
        urn: 'urn:zuvia:treatment:cut',
        bookingsPopularity: 3,
        name: 'Cut',
        price: 40,
        duration: 60,
        description: undefined,
        category: undefined,
        icon: 'FUTURE_DREAMS',
      },
    ]);
  });

  it('maps a salon under the salon name, with its address', () => {
    // `isMobile: false` switches two things at once: `name` comes from the salon and the address
    // is copied. `therapistName` stays the person's own name either way.
    const therapist = mapToTherapist(payload({ salon: { isMobile: false } }));
    expect(therapist.name).toBe('Amelia Hart Beauty');
    expect(therapist.therapistName).toBe('Amelia Hart');
    expect(therapist.address).toEqual({
      address1: '14 Greek Street',
      address2: 'Soho',
      postcode: 'W1D 4DL',
    });
  });

  // The empty portrait has a row of its own because it is a string and so passes the type check;
  // it is its falsiness that lets the first logo take over.
  it.each([
    ['no portrait', undefined, 'https://img/logo-1.png'],
    ['an empty portrait', '', 'https://img/logo-1.png'],
    ['a portrait', 'https://img/p.png', 'https://img/p.png'],
  ])('takes the logo with %s', (_case, profileImage, logoImage) => {
    expect(mapToTherapist(payload({ salon: { profileImage } })).logoImage).toBe(logoImage);
  });

  // With an empty logo list, index 0 gives undefined, so the field is undefined and not an empty
  // string.
  it('has no logo when there is neither a portrait nor a logo', () => {
    expect(
      mapToTherapist(payload({ salon: { profileImage: undefined, logoImages: [] } })).logoImage,
    ).toBeUndefined();
  });

  it('keeps a panel marker only when one is sent', () => {
    expect(mapToTherapist(payload({ panelBefore: 'BREAST_CANCER' })).panelBefore).toBe(
      'BREAST_CANCER',
    );
  });

  // The fixture's order is Hair, Nails, Brows. Searching for `brows` moves Brows to the front and
  // leaves Hair before Nails. `massage` matches nothing, so the order stays and there are no
  // sub-categories; undefined, null and the empty string give the same result through the early
  // return in the mapper.
  it.each([
    ['nails', ['Nails', 'Hair', 'Brows'], ['Gel', 'Pedicure']],
    ['NAILS', ['Nails', 'Hair', 'Brows'], ['Gel', 'Pedicure']],
    ['brows', ['Brows', 'Hair', 'Nails'], ['Tint']],
    ['hair', ['Hair', 'Nails', 'Brows'], ['Blow dry', 'Cut']],
    ['massage', ['Hair', 'Nails', 'Brows'], []],
    [undefined, ['Hair', 'Nails', 'Brows'], []],
    [null, ['Hair', 'Nails', 'Brows'], []],
    ['', ['Hair', 'Nails', 'Brows'], []],
  ])('with the category %j orders the categories %j', (category, categories, subCategories) => {
    const therapist = mapToTherapist(payload({}), category);
    expect(therapist.categories).toEqual(categories);
    expect(therapist.subCategories).toEqual(subCategories);
  });

  // Two names differ only in case, so both match `Nails` and lead in payload order: `nails`, then
  // `Nails`. Only the first match gives its sub-categories, which is why `Gel` is expected and
  // `Acrylic` is not.
  it('puts every category of the searched name first and takes the sub-categories of the first', () => {
    const categories = [
      { name: 'Hair', subCategories: ['Cut'] },
      { name: 'nails', subCategories: ['Gel'] },
      { name: 'Brows', subCategories: [] },
      { name: 'Nails', subCategories: ['Acrylic'] },
    ];
    const therapist = mapToTherapist(payload({ salon: { categories } }), 'Nails');
    expect(therapist.categories).toEqual(['nails', 'Nails', 'Hair', 'Brows']);
    expect(therapist.subCategories).toEqual(['Gel']);
  });

  it('maps any well-formed payload without throwing and keeps the service order', () => {
    const text = fc.string({ maxLength: 12 });
    // Keys outside `requiredKeys` are sometimes left out by the generator, so services with and
    // without the optional fields are both tried.
    const service = fc.record(
      {
        '@id': text,
        bookingsPopularity: fc.nat(),
        name: text,
        price: fc.double({ min: 0, max: 500, noNaN: true }),
        duration: fc.nat({ max: 480 }),
        description: text,
        category: text,
        icon: text,
      },
      { requiredKeys: ['@id', 'bookingsPopularity', 'name', 'price', 'duration'] },
    );
    // Short random names may be empty or repeated within a list, so the properties below must hold
    // for duplicates too.
    const category = fc.record({ name: text, subCategories: fc.array(text, { maxLength: 3 }) });
    const arbitraryPayload = fc.record(
      {
        therapist: fc.record({
          '@id': text,
          name: text,
          rating: fc.record({
            display: text,
            numberOfReviews: fc.nat(),
            raw: fc.double({ noNaN: true }),
          }),
          isElite: fc.boolean(),
          tier: fc.constantFrom(...Object.values(TherapistTier)),
          services: fc.array(service, { maxLength: 8 }),
        }),
        salon: fc.record(
          {
            isMobile: fc.boolean(),
            name: text,
            review: fc.anything(),
            insight: text,
            images: fc.array(text, { maxLength: 3 }),
            products: text,
            profileImage: text,
            logoImages: fc.array(text, { maxLength: 3 }),
            recommended: fc.boolean(),
            categories: fc.array(category, { maxLength: 5 }),
            address: fc.record({ address1: text, address2: text, postcode: text }),
          },
          {
            requiredKeys: [
              'isMobile',
              'name',
              'insight',
              'images',
              'logoImages',
              'recommended',
              'categories',
            ],
          },
        ),
        isFavourite: fc.boolean(),
        isZuviaOnDemand: fc.boolean(),
        availability: fc.array(text, { maxLength: 3 }),
        panelBefore: text,
      },
      { requiredKeys: ['therapist', 'salon', 'isFavourite', 'isZuviaOnDemand'] },
    );

    // The searched name is sometimes undefined and otherwise random text, so both the early return
    // and the reordering can be reached.
    fc.assert(
      fc.property(arbitraryPayload, fc.option(text, { nil: undefined }), (received, searched) => {
        const therapist = mapToTherapist(received as TherapistPayload, searched);
        // Compared without sorting: generated services are all records, so none is dropped and
        // their order must be the payload's.
        expect(therapist.services.map((entry) => entry.urn)).toEqual(
          received.therapist.services.map((entry) => entry['@id']),
        );
        // Reordering never loses or invents a category.
        expect([...therapist.categories].sort()).toEqual(
          received.salon.categories.map((entry) => entry.name).sort(),
        );
        // Tests for the key, not its value. The generator may omit a salon's address, and the
        // mapper still sets the key, to undefined, when the salon is not mobile.
        expect('address' in therapist).toBe(!received.salon.isMobile);
        expect(therapist.name).toBe(
          received.salon.isMobile ? received.therapist.name : received.salon.name,
        );
      }),
      { numRuns: 200 },
    );
  });

  // The `as never` casts let the rows break the payload type on purpose, from no payload at all
  // down to single bad entries inside otherwise proper lists.
  it.each([
    ['nothing at all', null],
    ['a text', 'therapist'],
    ['no therapist and no salon', {}],
    ['null therapist and salon', { therapist: null, salon: null }],
    [
      'lists of the wrong kind',
      payload({
        therapist: { services: 'x' as never },
        salon: { images: null as never, logoImages: {} as never, categories: 'Nails' as never },
      }),
    ],
    [
      'lists holding nulls',
      payload({
        therapist: { services: [null, 7] as never },
        salon: {
          images: [null] as never,
          logoImages: [null, 'https://img/l.png'] as never,
          categories: [null, { name: 3 }, { name: 'Nails', subCategories: null }] as never,
        },
      }),
    ],
  ])('maps %s without throwing, with lists a screen can show', (_case, received) => {
    // A category is passed so that the damaged entries also go through the name comparison and the
    // sub-category lookup, which are skipped without one.
    const therapist = mapToTherapist(received as TherapistPayload, 'nails');
    for (const list of [
      therapist.images,
      therapist.categories,
      therapist.subCategories,
      therapist.services,
    ]) {
      expect(Array.isArray(list)).toBe(true);
    }
    // Being an array is not enough: an entry such as `{ name: 3 }` must not leave a number among
    // the names.
    expect(therapist.categories.every((name) => typeof name === 'string')).toBe(true);
    expect(therapist.images.every((image) => typeof image === 'string')).toBe(true);
  });

  // Pins down what survives, where the cases above check only the kind of the result. Of the
  // services the null goes and the second fixture service stays. Nails moves ahead of Hair, and
  // its null sub-categories become an empty list.
  it('skips what is not a salon category or a service and keeps the rest in order', () => {
    const therapist = mapToTherapist(
      payload({
        therapist: { services: [null, payload({}).therapist.services[1]] as never },
        salon: {
          profileImage: undefined,
          logoImages: [null, 'https://img/l.png'] as never,
          categories: [
            null,
            { name: 'Hair', subCategories: ['Cut'] },
            { name: 'Nails', subCategories: null },
          ] as never,
        },
      }),
      'nails',
    );
    expect(therapist.categories).toEqual(['Nails', 'Hair']);
    expect(therapist.subCategories).toEqual([]);
    expect(therapist.services.map((service) => service.urn)).toEqual(['urn:zuvia:treatment:cut']);
    // The null logo is filtered out before the first is taken, so the second entry becomes the
    // logo.
    expect(therapist.logoImage).toBe('https://img/l.png');
  });
});
