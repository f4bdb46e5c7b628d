/*
 * Checks the query text of a therapist search, both as an exact string and as a browser-style
 * parser reads it back.
 */
import { buildSearchQuery } from './searchQuery';

const filter = {
  postcode: 'SW1A 1AA',
  category: 'nails',
  date: '2021-06-01T00:00:00.000+01:00',
  slot: 'Evening',
};

describe('buildSearchQuery', () => {
  it('percent-encodes every value, the zone offset included', () => {
    expect(buildSearchQuery(filter)).toBe(
      'postcode=SW1A%201AA&category=nails&date=2021-06-01T00%3A00%3A00.000%2B01%3A00&slot=Evening',
    );
  });

  // The parser gives null for an absent key, so expecting '' also proves that `slot=` is still
  // sent.
  it.each([[''], [null]])('sends any time of day for the slot %j', (slot) => {
    expect(new URLSearchParams(buildSearchQuery({ ...filter, slot })).get('slot')).toBe('');
  });

  it('sends a treatment only when one is set, encoded', () => {
    expect(buildSearchQuery(filter)).not.toContain('treatmentUrn');
    expect(buildSearchQuery({ ...filter, treatmentUrn: 'urn:zuvia:treatment:a&b' })).toContain(
      '&treatmentUrn=urn%3Azuvia%3Atreatment%3Aa%26b',
    );
  });

  it('cannot be steered by text in a value', () => {
    const query = new URLSearchParams(
      buildSearchQuery({ ...filter, postcode: 'E1&category=hair#x' }),
    );
    expect(query.get('postcode')).toBe('E1&category=hair#x');
    // Without encoding, the postcode's own text would add a second entry and this list would be
    // ['hair#x', 'nails'].
    expect(query.getAll('category')).toEqual(['nails']);
  });
});
