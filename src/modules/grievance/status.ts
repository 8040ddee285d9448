import { DAY_MONTH_YEAR, formatFields, isoDateFields } from '../../core/dates';

/** How a grievance's status ("remarks") is shown: its label and colour. */
export interface StatusLook {
  label: string;
  colour: string;
}

/** The colours of the status words. */
export const STATUS_COLOURS = {
  red: '#f44336',
  blue: '#2196f3',
  greenAccent: '#00c853',
  orange: '#ff9800',
  green: '#4caf50',
  black: '#000000',
} as const;

const LOOKS: Record<string, StatusLook> = {
  Returned: { label: 'Returned', colour: STATUS_COLOURS.red },
  Registered: { label: 'Registered', colour: STATUS_COLOURS.blue },
  Withdrawn: { label: 'Withdrawn', colour: STATUS_COLOURS.greenAccent },
  Forwarded: { label: 'Under Process', colour: STATUS_COLOURS.orange },
  Closed: { label: 'Closed', colour: STATUS_COLOURS.green },
};

/** The five statuses by their label and colour; any other status (or none) is "Not Available" in black. */
export function statusLook(remarks: string | null): StatusLook {
  return (
    (remarks !== null && Object.hasOwn(LOOKS, remarks) ? LOOKS[remarks] : undefined) ?? {
      label: 'Not Available',
      colour: STATUS_COLOURS.black,
    }
  );
}

export const NOT_AVAILABLE = 'Not Available';

/** A member's text, or "Not Available" when the grievance has none. */
export function orNotAvailable(text: string | null): string {
  return text ?? NOT_AVAILABLE;
}

/** The day a date-time was registered on, as day/month/year as written; a text that is no date as received. */
export function registeredOn(text: string | null): string {
  if (text === null) return NOT_AVAILABLE;
  const fields = isoDateFields(text);
  return fields ? formatFields(fields, DAY_MONTH_YEAR) : text;
}

/**
 * Whom a grievance is marked to: the officer's Varn ID and name joined by " / ", either
 * alone, or null when neither is recorded ("NODATA" means no officer ID).
 */
export function markedTo(wiVarnId: string | null, wiName: string | null): string | null {
  const id = wiVarnId !== null && wiVarnId !== 'NODATA' && wiVarnId !== '' ? wiVarnId : null;
  const name = wiName !== null && wiName !== '' ? wiName : null;
  if (id !== null && name !== null) return `${id} / ${name}`;
  return id ?? name;
}
