/** The balance texts of the leave types. */

/** A balance read as a number (the server writes it as a number or a text). */
function amount(balance: string): number {
  return Number(balance);
}

/** b − 300 written as a decimal with at least one digit after the point ("25.0", "12.5"). */
function above300(balance: string): string {
  const fraction = /\.(\d+)$/.exec(balance)?.[1]?.length ?? 0;
  let rest = (amount(balance) - 300).toFixed(Math.max(1, fraction));
  // Trailing zeros go, down to one digit after the point.
  while (/\.\d*0$/.test(rest) && !/\.\d$/.test(rest)) rest = rest.slice(0, -1);
  return rest;
}

/** " day" for a balance up to 1, " days" above. */
function unit(balance: string): string {
  return amount(balance) > 1 ? ' days' : ' day';
}

/**
 * The text after "Current Leave Balance : *" for a non-empty balance of a type: the balance
 * and " day" or " days"; LAP above 300 as "300+" and the rest; LAP and LHAP with the suffix.
 */
export function balanceText(type: 'CL' | 'RH' | 'LAP' | 'LHAP', balance: string, suffix: string): string {
  if (type === 'CL' || type === 'RH') return balance + unit(balance);
  if (type === 'LAP' && amount(balance) > 300) return '300+' + above300(balance) + ' days' + suffix;
  return balance + unit(balance) + suffix;
}
