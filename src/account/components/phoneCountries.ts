import {
  AsYouType,
  getCountryCallingCode,
  isSupportedCountry,
  type CountryCode,
} from 'libphonenumber-js';

/** The countries offered in the picker; a number typed with any other code still works. */
const COUNTRIES: [CountryCode, string][] = [
  ['GB', 'United Kingdom'],
  ['IE', 'Ireland'],
  ['FR', 'France'],
  ['DE', 'Germany'],
  ['ES', 'Spain'],
  ['IT', 'Italy'],
  ['PT', 'Portugal'],
  ['NL', 'Netherlands'],
  ['BE', 'Belgium'],
  ['CH', 'Switzerland'],
  ['AT', 'Austria'],
  ['DK', 'Denmark'],
  ['SE', 'Sweden'],
  ['NO', 'Norway'],
  ['FI', 'Finland'],
  ['PL', 'Poland'],
  ['GR', 'Greece'],
  ['US', 'United States'],
  ['CA', 'Canada'],
  ['AU', 'Australia'],
  ['NZ', 'New Zealand'],
  ['IN', 'India'],
  ['AE', 'United Arab Emirates'],
  ['ZA', 'South Africa'],
];

export type PhoneCountry = { code: CountryCode; name: string; callingCode: string; flag: string };

// Regional indicator symbols: "GB" becomes the flag emoji.
const flagOf = (code: string): string =>
  String.fromCodePoint(...code.split('').map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

export const phoneCountries: PhoneCountry[] = COUNTRIES.filter(([code]) =>
  isSupportedCountry(code),
).map(([code, name]) => ({
  code,
  name,
  callingCode: getCountryCallingCode(code),
  flag: flagOf(code),
}));

export const UNITED_KINGDOM = phoneCountries[0];

/** The offered country whose calling code starts the international number, preferring the picked one. */
export function countryOfNumber(number: string, picked: PhoneCountry): PhoneCountry | undefined {
  const digits = number.replace(/^\+/, '');
  if (digits.startsWith(picked.callingCode)) return picked;
  return phoneCountries
    .filter((country) => digits.startsWith(country.callingCode))
    .sort((a, b) => b.callingCode.length - a.callingCode.length)[0];
}

/** Swaps the calling code in front of the number for another country's. */
export function withCountry(
  number: string,
  from: PhoneCountry | undefined,
  to: PhoneCountry,
): string {
  const digits = number.replace(/^\+/, '');
  const national =
    from && digits.startsWith(from.callingCode) ? digits.slice(from.callingCode.length) : '';
  return `+${to.callingCode}${national}`;
}

/**
 * Keeps what a customer types to a plus sign and digits. A number typed in its national form
 * ("07700 900123") gets the country's calling code in place of the trunk prefix.
 */
export const cleanPhoneText = (text: string, country: PhoneCountry): string => {
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  if (digits.startsWith('0') && !text.trimStart().startsWith('+')) {
    const national = new AsYouType(country.code);
    national.input(digits);
    return national.getNumberValue() ?? `+${digits}`;
  }
  return `+${digits}`;
};
