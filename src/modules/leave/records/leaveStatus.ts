/** A leave application's status code and what the employee sees of it. */

const LABELS: Record<string, string> = {
  A: 'LEAVE APPLIED',
  F: 'LEAVE FORWARDED',
  R: 'LEAVE REJECTED',
  S: 'LEAVE SANCTIONED',
  FCA: 'CANCELLATION APPLIED',
  PCA: 'CANCELLATION APPLIED',
  FCF: 'CANCELLATION FORWARDED',
  PCF: 'CANCELLATION FORWARDED',
  FCS: 'CANCELLATION APPROVED',
  PCS: 'CANCELLATION APPROVED',
  FCR: 'CANCELLATION REJECTED',
  PCR: 'CANCELLATION REJECTED',
  PS: 'PARTIALLY SANCTIONED',
  CP: 'LEAVE SANCTIONED',
  C: 'LEAVE CANCELLED',
  W: 'WITHDRAWN',
};

/** The label of a status code (the whole code, letter case included); any other code, or none, is "New". */
export function leaveStatusDescription(code: string | null | undefined): string {
  return code !== null && code !== undefined && Object.hasOwn(LABELS, code) ? LABELS[code]! : 'New';
}

export const BLACK = '#000000';

/** Colours of the label on a card of the list of applications. */
const CARD_COLOURS: [codes: string[], colour: string][] = [
  [['A'], '#FF8C00'],
  [['S', 'CP'], '#089673'],
  [['R', 'FCR', 'PCR', 'C'], '#FA1E25'],
  [['W'], '#68478D'],
  [['PCS', 'FCS', 'PS'], '#415A9E'],
];

/** The colour of a card's status label, from the code alone. */
export function cardStatusColour(code: string | null | undefined): string {
  return CARD_COLOURS.find(([codes]) => code != null && codes.includes(code))?.[1] ?? BLACK;
}

/** The view's own colours of the status: green when granted, red when refused or cancelled. */
export function viewStatusColour(code: string | null | undefined): string {
  if (code == null) return BLACK;
  if (['S', 'CP', 'FCS', 'PCS', 'PS'].includes(code)) return '#4CAF50';
  if (['R', 'FCR', 'PCR', 'C'].includes(code)) return '#F44336';
  return BLACK;
}

/** The labels of the list of past sanctioned leave (its own table). */
export function pastLeaveStatusLabel(code: string | null | undefined): string {
  switch (code) {
    case 'A':
      return 'LEAVE APPLIED';
    case 'S':
    case 'PS':
    case 'CP':
      return 'SANCTIONED';
    case 'R':
      return 'LEAVE REJECTED';
    case 'W':
      return 'WITHDRAWN';
    default:
      return '';
  }
}
