import { countryCallingCodes, type CountryCallingCode } from '../countries/countryCallingCodes';

export interface SplitPhoneNumber {
  country: CountryCallingCode;
  /** The national number exactly as stored (or the whole value when no dial code matched). */
  number: string;
}

/** The stored prefix of a dial code: "+", its digits with any separators between them, then trailing spaces. */
function prefixPattern(dialCode: string): RegExp {
  return new RegExp(`^\\+${dialCode.split('').join('[\\s().\\-]*')}[\\s.\\-]*`);
}

/**
 * Splits a stored phone value into the country to show and the national number. The current country is kept
 * while it shares the value's dial code, so a chosen Canada stays Canada for a number under +1.
 */
export function splitPhoneNumber(value: string, current: CountryCallingCode): SplitPhoneNumber {
  if (!value.startsWith('+')) return { country: current, number: value };
  const compact = value.replace(/[^\d+]/g, '');
  let winner: CountryCallingCode | undefined;
  for (const row of countryCallingCodes) {
    if (compact.startsWith(`+${row.dialCode}`) && row.dialCode.length > (winner?.dialCode.length ?? 0)) {
      winner = row;
    }
  }
  if (!winner) return { country: current, number: value };
  const country = current.dialCode === winner.dialCode ? current : winner;
  // Separators between "+" and the first digit are not a stored prefix: the value is then shown whole.
  return { country, number: value.replace(prefixPattern(winner.dialCode), '') };
}

/** The value to store after the national number was typed: empty for blank, as typed when it starts with "+". */
export function phoneValueFromTyped(typed: string, country: CountryCallingCode): string {
  if (typed.trim() === '') return '';
  if (typed.startsWith('+')) return typed;
  return `+${country.dialCode} ${typed}`;
}

/** The value to store after a country was chosen; nothing while the number is blank (the choice waits for it). */
export function phoneValueForCountry(number: string, country: CountryCallingCode): string | undefined {
  return number.trim() === '' ? undefined : `+${country.dialCode} ${number}`;
}
