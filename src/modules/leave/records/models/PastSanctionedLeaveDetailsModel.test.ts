/*
 * Pins how a leave record is read from JSON and printed back as text. Short records come from the
 * shared test data with extra members added, while the full and faulty ones are written out as
 * JSON text and decoded first, so number spellings such as 17.0 or 1e3 reach the reader unchanged.
 * The cases cover single records, then lists, then the text form.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError, decodeJson } from '../../../../core/json';
import { recordJson, recordText } from '../../../../testing/leaveRecordsTestData';
import { PastSanctionedLeaveDetailsModel } from './PastSanctionedLeaveDetailsModel';

const read = (extra: string) => PastSanctionedLeaveDetailsModel.fromJson(recordJson(extra));

describe('PastSanctionedLeaveDetailsModel.fromJson', () => {
  it('reads a record with only the three required members; every other field is absent', () => {
    const r = read('');
    expect(r.leave_id).toBe(17n);
    expect(r.employee_name).toBe('Asha Verma');
    expect(r.varn_employee_id).toBe('100001');
    // The entries are the record's own fields. `toString` sits on the prototype and so does not
    // enter the count: 33 fields less the three required ones leaves 30 nulls.
    const absent = Object.entries(r).filter(([, v]) => v === null);
    expect(absent).toHaveLength(30);
  });

  it.each([
    ['"number_of_days":1.5', '1.5'],
    ['"number_of_days":2.0', '2.0'],
    // Written as an integer, the count is read all the same, and keeps its text.
    ['"number_of_days":2', '2'],
    ['"number_of_days":null', null],
  ])('%s gives the day count %s', (member, days) => {
    // The comparison is on text because 2 and 2.0 are equal as numbers. An absent count has no
    // `toString` to call, so the `??` turns the skipped call back into null.
    expect(read(member).number_of_days?.toString() ?? null).toBe(days);
  });

  it('reads every member of a full record, ignores unknown ones, and keeps a 64-bit ID whole', () => {
    const r = PastSanctionedLeaveDetailsModel.fromJson(
      decodeJson(
        '{"leave_id":9007199254740993,"employee_name":"A","varn_employee_id":"1","leave_type":"CL","leave_type2":"LAP","leave_to2":"2026-01-03",' +
          '"number_of_days2":1.5,"pending_with":"200101","pendingWithName":"R","pendingWithDesignation":"D","encashment_applied_flag":"N","extra":[1]}',
      ),
    );
    // This ID is 2^53 + 1, which a floating-point number can not hold: it would round to
    // 9007199254740992. Reading the digits straight into a bigint keeps the last one.
    expect(r.leave_id).toBe(9007199254740993n);
    expect([r.leave_type, r.leave_type2, r.leave_to2, r.number_of_days2?.toString()]).toEqual(['CL', 'LAP', '2026-01-03', '1.5']);
    expect([r.pending_with, r.pendingWithName, r.pendingWithDesignation, r.encashment_applied_flag]).toEqual(['200101', 'R', 'D', 'N']);
    expect(Object.isFrozen(r)).toBe(true);
  });

  it.each([
    ['leave_id missing', '{"employee_name":"A","varn_employee_id":"1"}'],
    ['leave_id null', '{"leave_id":null,"employee_name":"A","varn_employee_id":"1"}'],
    ['leave_id a text', '{"leave_id":"17","employee_name":"A","varn_employee_id":"1"}'],
    ['leave_id with a fraction', '{"leave_id":17.0,"employee_name":"A","varn_employee_id":"1"}'],
    ['leave_id with an exponent', '{"leave_id":1e3,"employee_name":"A","varn_employee_id":"1"}'],
    ['employee_name missing', '{"leave_id":17,"varn_employee_id":"1"}'],
    ['varn_employee_id a number', '{"leave_id":17,"employee_name":"A","varn_employee_id":1}'],
    ['an optional text holding a number', recordText('"leave_status":1')],
    ['an optional text holding a flag', recordText('"hq_leave":true')],
    ['an optional text holding an object', recordText('"pending_with":{}')],
    ['a day count written as a text', recordText('"number_of_days":"2.0"')],
    ['not an object', '[1]'],
  ])('refuses a record with %s', (_, text) => {
    // A whole-number ID is judged by its spelling, not its value: 17.0 and 1e3 are refused because
    // the pattern admits digits with an optional minus sign. Optional members may be absent or
    // null, yet a value of another kind still fails the record.
    expect(() => PastSanctionedLeaveDetailsModel.fromJson(decodeJson(text))).toThrow(RecordParseError);
  });

  it('reads a list in its order; an empty array is an empty list; one bad element fails the whole list', () => {
    const list = PastSanctionedLeaveDetailsModel.listFromJson(decodeJson(`[${recordText()},${recordText('"leave_type":"RH"')}]`));
    expect(list.map((r) => r.leave_type)).toEqual([null, 'RH']);
    expect(PastSanctionedLeaveDetailsModel.listFromJson(decodeJson('[]'))).toEqual([]);
    // The second element has a good ID but no `employee_name`, so its reading throws and the good
    // first record is lost with it.
    expect(() => PastSanctionedLeaveDetailsModel.listFromJson(decodeJson(`[${recordText()},{"leave_id":1}]`))).toThrow(RecordParseError);
    expect(() => PastSanctionedLeaveDetailsModel.listFromJson(undefined)).toThrow(RecordParseError);
  });
});

describe('PastSanctionedLeaveDetailsModel.toString', () => {
  it('writes every field in order, "null" for the absent ones, the odd separators as they are', () => {
    const text = read('').toString();
    expect(
      text.startsWith('PastSanctionLeaveDetailsModel(leave_id: 17, employee_name: Asha Verma, varn_employee_id: 100001, leave_type: null'),
    ).toBe(true);
    // The separators change at `leave_mode`, the field at index 27: before it stand a comma, a
    // space and a colon with a space; it drops the space after the colon, and the later fields
    // drop both spaces.
    expect(text).toContain(', ex_india_leave_to_fn_an: null, leave_mode:null,leave_status:null,pending_with:null,');
    expect(text.endsWith(',encashment_applied_flag:null)')).toBe(true);
    expect(text.match(/null/g)).toHaveLength(30);
  });

  it('writes day counts as floating-point numbers', () => {
    // The 2 gains a point and a zero because `doubleText` completes whole numbers, while 0.5
    // passes through as it is.
    expect(read('"number_of_days":2,"number_of_days2":0.5').toString()).toContain('number_of_days: 2.0, number_of_days2: 0.5,');
  });
});
