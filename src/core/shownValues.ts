/** How a server's empty or "null" value is shown. */

/** "" and "null" as "NA"; any other text as it stands. */
export function textOrNotAvailable(value: string): string {
  return value === '' || value === 'null' ? 'NA' : value;
}

/** "" and "null" as the empty text (a leave balance not given); any other value as it stands. */
export function blankWhenNull<T>(value: T): T | '' {
  return value === '' || value === 'null' ? '' : value;
}

/** A service status code as shown: "A" is "Verified", anything else "Not Verified". */
export function serviceStatusText(value: string): string {
  return value === 'A' ? 'Verified' : 'Not Verified';
}
