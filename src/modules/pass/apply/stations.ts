/** The rules of the journey's station fields. */

export const ENTER_BREAK_CODE = 'Enter break station code';
export const FROM_AND_TO_FIRST = 'Please enter From staion and To staion';
export const SAME_AS_ENDS = 'Outward Break stations Break Journey station cannot be same as Source/Destination';
export const ONE_PTO_STATION = 'Only 1(one) journey station allowed in PTOs';

/** The return journey's stations: the outward text split at "," and joined in reverse order. */
export function reversedStations(text: string): string {
  return text.split(',').reverse().join(',');
}

export interface AddInput {
  breakCode: string;
  outFromCode: string;
  outToCode: string;
  breakStationList: readonly string[];
  /** The pass type "PTO": one route station only. */
  routeStationOnly: boolean;
}

export type AddOutcome =
  /** The entry is kept, nothing else changes. */
  | { kind: 'refused'; toasts: string[] }
  /** The entry is emptied, the list unchanged. */
  | { kind: 'cleared'; toasts: string[] }
  /** The entry is emptied and the stations are these. */
  | { kind: 'added'; toasts: string[]; breakStationList: string[]; outBreakStations: string; inBreakStations: string };

/**
 * "Add" of the break-journey block. The code is trimmed before it is compared with the
 * journey's ends and stored, so that " ABC" and "ABC" are one station.
 */
export function addBreakStation(input: AddInput): AddOutcome {
  const code = input.breakCode.trim();
  if (code.length < 2) return { kind: 'refused', toasts: [ENTER_BREAK_CODE] };
  const from = input.outFromCode.trim();
  const to = input.outToCode.trim();
  if (from === '' || to === '') return { kind: 'cleared', toasts: [FROM_AND_TO_FIRST] };
  if (code === from || code === to) return { kind: 'cleared', toasts: [SAME_AS_ENDS] };
  const list: string[] = [];
  for (const c of [...input.breakStationList, code.toUpperCase()]) if (!list.includes(c)) list.push(c);
  const toasts: string[] = [];
  let out = list[0]!;
  for (const c of list.slice(1)) {
    if (input.routeStationOnly) toasts.push(ONE_PTO_STATION);
    else out += `,${c}`;
  }
  return { kind: 'added', toasts, breakStationList: list, outBreakStations: out, inBreakStations: reversedStations(out) };
}

/**
 * A code field's text upper-cased, with the selection moved to where it stood (upper-casing
 * may lengthen a text, as "ß" becomes "SS").
 */
export function upperCased(value: string, start: number, end: number): { value: string; start: number; end: number } {
  return {
    value: value.toUpperCase(),
    start: value.slice(0, start).toUpperCase().length,
    end: value.slice(0, end).toUpperCase().length,
  };
}
