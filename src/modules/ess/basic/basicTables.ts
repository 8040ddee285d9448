/** The fixed tables of the basic details: countries, blood groups, spouse employment types, genders. */

/** Country of birth: ISO 3166-1 alpha-3 code and the name shown, in the list's order. */
export const COUNTRIES: readonly (readonly [code: string, name: string])[] = [
  ['CPV', 'CAPE VERDE'],
  ['CYM', 'CAYMAN ISLANDS'],
  ['CAF', 'CENTRAL AFRICAN REPUBLIC'],
  ['TCD', 'CHAD'],
  ['CHL', 'CHILE'],
  ['PYF', 'FRENCH POLYNESIA'],
  ['FRA', 'FRANCE'],
  ['GAB', 'GABON'],
  ['GRC', 'GREECE'],
  ['IND', 'INDIA'],
  ['IDN', 'INDONESIA'],
  ['IRN', 'ISLAMIC REPUBLIC OF IRAN'],
  ['IRQ', 'IRAQ'],
  ['IRL', 'IRELAND'],
  ['ISR', 'ISRAEL'],
  ['ITA', 'ITALY'],
  ['JPN', 'JAPAN'],
  ['JEY', 'JERSEY'],
  ['JOR', 'JORDAN'],
];

/** Blood group: the name shown and its code, in the list's order. */
export const BLOOD_GROUPS: readonly (readonly [name: string, code: string])[] = [
  ['A POSITIVE', 'A+'],
  ['A NEGATIVE', 'A-'],
  ['AB POSITIVE', 'AB+'],
  ['AB NEGATIVE', 'AB-'],
  ['B POSITIVE', 'B+'],
  ['B NEGATIVE', 'B-'],
  ['O POSITIVE', 'O+'],
  ['O NEGATIVE', 'O-'],
  ['BOMBAY BLOOD GROUP', 'HH'],
  ['INRA', 'INRA'],
];

export const PLEASE_SELECT = 'Please Select';

/** The spouse employment types; the text itself is loaded and sent. */
export const SPOUSE_EMPLOYMENT_TYPES: readonly string[] = [
  PLEASE_SELECT,
  'NOT EMPLOYED',
  'PRIVATE SECTOR',
  'PUBLIC SECTOR UNIT',
  'STATE GOVERNMENT',
  'CENTRAL GOVERNMENT(OTHER)',
  'CENTRAL GOVERNMENT(RAILWAYS)',
];

export const GENDERS: readonly string[] = ['Male', 'Female', 'Other'];

/** The name of a country code (exact match), or undefined. */
export function countryName(code: string | null | undefined): string | undefined {
  return COUNTRIES.find(([c]) => c === code)?.[1];
}

export function countryCode(name: string): string | undefined {
  return COUNTRIES.find(([, n]) => n === name)?.[0];
}

export function bloodGroupName(code: string | null | undefined): string | undefined {
  return BLOOD_GROUPS.find(([, c]) => c === code)?.[0];
}

export function bloodGroupCode(name: string): string | undefined {
  return BLOOD_GROUPS.find(([n]) => n === name)?.[1];
}

/** "M", "F" and "O" as words; anything else (lower case too) is not a gender code. */
export function genderWord(code: string | null | undefined): string | undefined {
  return code === 'M' ? 'Male' : code === 'F' ? 'Female' : code === 'O' ? 'Other' : undefined;
}
