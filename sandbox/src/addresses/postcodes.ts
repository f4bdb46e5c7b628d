/* Postcode rules and the seeded postcode directory (full postcodes and the addresses at them). */
import type { Random } from '../random';

/** Outcodes some therapist travels to; the roster's travel zones are drawn from these. */
export const COVERED_OUTCODES = [
  'E1',
  'E2',
  'EC1A',
  'N1',
  'NW1',
  'SE1',
  'SW1A',
  'SW3',
  'SW11',
  'W1',
  'W2',
  'WC2',
];
export const UNCOVERED_OUTCODES = ['M1', 'B1', 'G1'];

const FULL = /^([A-Z]{1,2}\d[A-Z\d]?)(\d[A-Z]{2})$/;

/** Upper case without any blanks: "sw1a 1aa" gives SW1A1AA. */
export const compactPostcode = (text: string): string => text.replace(/\s+/g, '').toUpperCase();

export const isFullPostcode = (text: string): boolean => FULL.test(compactPostcode(text));

/** The usual written form with one blank before the inward code: SW1A 1AA. */
export function formatPostcode(text: string): string {
  const compact = compactPostcode(text);
  const match = FULL.exec(compact);
  return match ? `${match[1]} ${match[2]}` : compact;
}

/**
 * The outward code of whatever the customer typed: a full postcode with or without its blank,
 * an outcode alone, or an address line ending in a postcode after a comma.
 */
export function outcodeOf(text: string): string {
  const afterComma = text.includes(',') ? text.slice(text.lastIndexOf(',') + 1) : text;
  const trimmed = afterComma.trim().toUpperCase();
  const match = FULL.exec(compactPostcode(trimmed));
  if (match) return match[1];
  return trimmed.split(/\s+/)[0] ?? '';
}

/**
 * The served area an outcode belongs to, if any. Central districts are split by a letter
 * (W1D, WC2H), and such a sub-district is served when its district is.
 */
export function servedArea(outcode: string): string | undefined {
  const code = outcode.toUpperCase();
  if (COVERED_OUTCODES.includes(code)) return code;
  const district = code.slice(0, -1);
  if (/\d[A-Z]$/.test(code) && COVERED_OUTCODES.includes(district)) return district;
  return undefined;
}

export const isCoveredOutcode = (outcode: string): boolean => servedArea(outcode) !== undefined;

// Districts whose postcodes are written with a sub-district letter.
const subDistricts: Record<string, string[]> = {
  W1: ['W1D', 'W1F', 'W1G', 'W1T', 'W1U'],
  WC2: ['WC2E', 'WC2H', 'WC2N'],
};

const streets: Record<string, string[]> = {
  E1: ['Fournier Street', 'Wentworth Street', 'Hanbury Street', 'Commercial Road', 'Wapping Lane'],
  E2: ['Columbia Road', 'Hackney Road', 'Bethnal Green Road', 'Old Bethnal Green Road'],
  EC1A: ['Aldersgate Street', 'Long Lane', 'Little Britain', 'Cloth Fair'],
  N1: ['Upper Street', 'Essex Road', 'Canonbury Road', 'Liverpool Road', 'Duncan Terrace'],
  NW1: ['Parkway', 'Albany Street', 'Gloucester Avenue', 'Regent\u2019s Park Road'],
  SE1: [
    'Bermondsey Street',
    'Borough High Street',
    'Tooley Street',
    'Southwark Street',
    'Lower Marsh',
  ],
  SW1A: ['Whitehall', 'Pall Mall', 'St James\u2019s Street', 'Cleveland Row'],
  SW3: ['Flood Street', 'Old Church Street', 'Sloane Avenue', 'Cale Street', 'Elystan Place'],
  SW11: ['Northcote Road', 'Lavender Hill', 'Battersea Rise', 'Bolingbroke Grove'],
  W1: ['Marylebone High Street', 'Wigmore Street', 'Dean Street', 'Great Portland Street'],
  W2: ['Westbourne Grove', 'Porchester Road', 'Sussex Gardens', 'Craven Terrace'],
  WC2: ['Neal Street', 'Drury Lane', 'Maiden Lane', 'Long Acre'],
  M1: ['Oldham Street', 'Thomas Street', 'Piccadilly'],
  B1: ['Broad Street', 'Brindleyplace', 'Newhall Street'],
  G1: ['Buchanan Street', 'Ingram Street', 'George Square'],
};

const INWARD_LETTERS = 'ABDEFGHJLNPQRSTUWXY';

export type PostcodeEntry = {
  postcode: string;
  outcode: string;
  addresses: { address1: string; address2: string }[];
};

/** About 35 full postcodes per outcode, each with 3 to 10 addresses. */
export function buildPostcodeDirectory(random: Random): PostcodeEntry[] {
  const entries: PostcodeEntry[] = [];
  for (const outcode of [...COVERED_OUTCODES, ...UNCOVERED_OUTCODES]) {
    const seen = new Set<string>();
    const wanted = COVERED_OUTCODES.includes(outcode) ? 35 : 12;
    while (seen.size < wanted) {
      const districts = subDistricts[outcode] ?? [outcode];
      const district = districts[Math.floor(random.next() * districts.length)];
      const inward =
        String(1 + Math.floor(random.next() * 9)) +
        INWARD_LETTERS[Math.floor(random.next() * INWARD_LETTERS.length)] +
        INWARD_LETTERS[Math.floor(random.next() * INWARD_LETTERS.length)];
      seen.add(`${district} ${inward}`);
    }
    for (const postcode of [...seen].sort()) {
      const street = streets[outcode][Math.floor(random.next() * streets[outcode].length)];
      const houseNumber = 1 + Math.floor(random.next() * 120);
      const count = 3 + Math.floor(random.next() * 8);
      const flats = random.next() < 0.5;
      const addresses = Array.from({ length: count }, (_, i) =>
        flats
          ? { address1: `Flat ${i + 1}`, address2: `${houseNumber} ${street}` }
          : { address1: `${houseNumber + i * 2} ${street}`, address2: '' },
      );
      entries.push({ postcode, outcode, addresses });
    }
  }
  return entries;
}
