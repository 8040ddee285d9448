import { recordDate } from '../recordDate';
import { number, optionalText, readText, textForm, type JsonObject, type LosslessNumber } from '../../../../core/json';

/** One leave segment of the application to be cancelled, as loaded. */
export interface CancelSegment {
  typeCode: string;
  typeName: string;
  /** "dd/MM/yyyy". */
  fromDate: string;
  toDate: string;
  /** The halves shown ("FN", "AN"). */
  fromHalf: string;
  toHalf: string;
  /** The halves sent: for segments 2 and 3 they take the loaded value only when the segment exists. */
  fromHalfToSend: string;
  toHalfToSend: string;
  /** The balance when applied, as text. */
  balance: string;
  /** The number exactly as the answer carries it, or null. */
  numberOfDays: LosslessNumber | null;
  /** "2.5 days", "1 day". */
  daysText: string;
  /** The read-only cancel-from and cancel-upto fields. */
  cancelFrom: string;
  cancelUpto: string;
}

export const emptySegment = (): CancelSegment => ({
  typeCode: '',
  typeName: '',
  fromDate: '',
  toDate: '',
  fromHalf: 'FN',
  toHalf: 'AN',
  fromHalfToSend: '',
  toHalfToSend: '',
  balance: '',
  numberOfDays: null,
  daysText: '',
  cancelFrom: '',
  cancelUpto: '',
});

/** "1 day", "0.5 day", "2.5 days", "2.0 days": the number as sent, "days" above one. */
export function daysText(days: LosslessNumber): string {
  return `${days.toString()} ${Number(days.toString()) > 1 ? 'days' : 'day'}`;
}

function segmentOf(d: JsonObject, n: '' | '2' | '3'): CancelSegment {
  const days = number(d[`number_of_days${n}`], `number_of_days${n}`);
  const from = recordDate(d[`leave_from${n}`], `leave_from${n}`);
  const to = recordDate(d[`leave_to${n}`], `leave_to${n}`);
  const fromHalf = readText(d, `leave_from_fn_an${n}`);
  const toHalf = readText(d, `leave_to_fn_an${n}`);
  return {
    typeCode: readText(d, `leave_type${n}`),
    typeName: readText(d, `leave_type_name${n}`),
    fromDate: from,
    toDate: to,
    fromHalf,
    toHalf,
    fromHalfToSend: n === '' ? '' : fromHalf,
    toHalfToSend: n === '' ? '' : toHalf,
    balance: textForm(d[`current_leave_bal${n}`]),
    numberOfDays: days,
    daysText: daysText(days),
    cancelFrom: from,
    cancelUpto: to,
  };
}

const present = (d: JsonObject, member: string) => d[member] !== undefined && d[member] !== null;

/** What the form takes of "viewFetchLeaveList", read in one go. */
export interface LoadedApplication {
  previousLeaveId: string;
  sanctionedDate: string;
  leavePeriodAddress: string | null;
  segments: [CancelSegment, CancelSegment | null, CancelSegment | null];
}

export function readApplication(d: JsonObject): LoadedApplication {
  const address = optionalText(d.leave_period_address, 'leave_period_address');
  return {
    previousLeaveId: textForm(d.leave_id),
    sanctionedDate: textForm(d.sanctioned_date),
    leavePeriodAddress: address,
    segments: [
      segmentOf(d, ''),
      present(d, 'leave_from2') ? segmentOf(d, '2') : null,
      present(d, 'leave_from3') ? segmentOf(d, '3') : null,
    ],
  };
}
