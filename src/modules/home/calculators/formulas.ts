/** The two HR calculators' arithmetic: double-precision, in the order the rules give. */

/** One twelfth, as the nearest double. */
const ONE_TWELFTH = 0.08333333333333333;

/** A whole decimal number (an optional sign and digits), or null. */
export function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** A decimal number (an optional sign, optionally digits and a point, then digits), or null. */
export function decimalNumber(text: string): number | null {
  return /^[+-]?(\d*\.)?\d+$/.test(text) ? Number(text) : null;
}

/** Fixed-point text with three decimals, half-way values rounded away from zero. */
export function threeDecimals(value: number): string {
  const text = value.toFixed(3);
  return text === '-0.000' ? '0.000' : text;
}

/** Interest of an advance: the yearly rate on the sanctioned amount for half the period of N months. */
export function advanceInterest(sanctioned: number, ratePercent: number, instalments: number): number {
  return sanctioned * (instalments / 2) * ONE_TWELFTH * (ratePercent / 100);
}

/** The amount paid for encashing `days` days of leave. */
export function encashment(basicPay: number, daPercent: number, days: number): number {
  return ((basicPay + basicPay * (daPercent / 100)) / 30) * days;
}

/** The DA field keeps only the stretches of its text that are numbers, joined together. */
export function daRateFilter(text: string): string {
  return (text.match(/[+-]?([0-9]*[.])?[0-9]+/g) ?? []).join('');
}

/** The days field takes digits only. */
export function digitsFilter(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
