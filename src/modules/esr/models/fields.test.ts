import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, RecordParseError, type Field, type JsonObject, type JsonValue } from '../../../core/json';
import { PublicationDetailsModel } from '.';
import {
  dateOrNA,
  headerList,
  recordModel,
  requiredDate,
  requiredInteger,
  requiredText,
  requiredTextOrNA,
  shownDate,
  statusWord,
  textOrBlank,
  textOrNA,
} from './fields';

/** A member as the server writes it (numbers keep their text), or undefined for an absent one. */
const json = (text: string | undefined): JsonValue | undefined => (text === undefined ? undefined : decodeJson(text));

function outcome(rule: Field<unknown>, member: string | undefined): unknown {
  try {
    return rule(json(member), 'm');
  } catch (error) {
    if (error instanceof RecordParseError) return `fault: ${error.message}`;
    throw error;
  }
}

describe('the decoding fields', () => {
  const ABSENT = undefined;
  it.each([
    // rule, member as JSON text, field or fault
    ['text or NA', textOrNA, '"Asha"', 'Asha'],
    ['text or NA', textOrNA, '""', ''],
    ['text or NA', textOrNA, '"null"', 'null'],
    ['text or NA', textOrNA, ABSENT, 'NA'],
    ['text or NA', textOrNA, 'null', 'NA'],
    ['text or NA', textOrNA, '2005', '2005'],
    ['text or NA', textOrNA, '78.50', '78.50'],
    ['text or NA', textOrNA, 'true', 'true'],
    ['text or NA', textOrNA, 'false', 'false'],
    ['date or NA', dateOrNA, '"2019-03-05"', '05/03/2019'],
    ['date or NA', dateOrNA, '"2019-03-05T10:20:30.000Z"', '05/03/2019'],
    ['date or NA', dateOrNA, '""', 'NA'],
    ['date or NA', dateOrNA, '"null"', 'NA'],
    ['date or NA', dateOrNA, ABSENT, 'NA'],
    ['date or NA', dateOrNA, 'null', 'NA'],
    ['date or NA', dateOrNA, '20190305', 'fault: "m" is not a text'],
    ['date or NA', dateOrNA, '"31-01-1990"', 'fault: "m" is not a date'],
    ['date or NA', dateOrNA, '"2019-02-30"', 'fault: "m" is not a date'],
    ['date or NA', dateOrNA, '"soon"', 'fault: "m" is not a date'],
    ['required date', requiredDate, '"2016-07-01"', '01/07/2016'],
    ['required date', requiredDate, '""', 'NA'],
    ['required date', requiredDate, '"null"', 'NA'],
    ['required date', requiredDate, ABSENT, 'fault: "m" is absent'],
    ['required date', requiredDate, 'null', 'fault: "m" is null'],
    ['required date', requiredDate, 'true', 'fault: "m" is not a text'],
    ['required date', requiredDate, '"a word"', 'fault: "m" is not a date'],
    ['required text', requiredText, '"2019-03-20 10:15:00.0"', '2019-03-20 10:15:00.0'],
    ['required text', requiredText, '""', ''],
    ['required text', requiredText, '"null"', 'null'],
    ['required text', requiredText, ABSENT, 'fault: "m" is absent'],
    ['required text', requiredText, 'null', 'fault: "m" is null'],
    ['required text', requiredText, '12', 'fault: "m" is not a text'],
    ['required text or NA', requiredTextOrNA, '"Level 7"', 'Level 7'],
    ['required text or NA', requiredTextOrNA, '""', 'NA'],
    ['required text or NA', requiredTextOrNA, '"null"', 'NA'],
    ['required text or NA', requiredTextOrNA, ABSENT, 'fault: "m" is absent'],
    ['required text or NA', requiredTextOrNA, 'null', 'fault: "m" is null'],
    ['required text or NA', requiredTextOrNA, '7', 'fault: "m" is not a text'],
    ['status word', statusWord, '"A"', 'Verified'],
    ['status word', statusWord, '"P"', 'Not Verified'],
    ['status word', statusWord, '""', 'Not Verified'],
    ['status word', statusWord, '"a"', 'Not Verified'],
    ['status word', statusWord, ABSENT, 'fault: "m" is absent'],
    ['status word', statusWord, 'null', 'fault: "m" is null'],
    ['status word', statusWord, '1', 'fault: "m" is not a text'],
    ['required integer', requiredInteger, '2018', 2018],
    ['required integer', requiredInteger, '-3', -3],
    ['required integer', requiredInteger, '2018.0', 'fault: "m" is not an integer'],
    ['required integer', requiredInteger, '"2018"', 'fault: "m" is not an integer'],
    ['required integer', requiredInteger, ABSENT, 'fault: "m" is absent'],
    ['required integer', requiredInteger, 'null', 'fault: "m" is null'],
  ])('%s of %s', (_name, rule, member, expected) => {
    expect(outcome(rule, member)).toEqual(expected);
  });

  it('a fault names the member and the kind, never the value', () => {
    const error = (() => {
      try {
        dateOrNA(json('"1990-31-01"'), 'memberDateOfBirth');
      } catch (e) {
        return e as RecordParseError;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(RecordParseError);
    expect(error?.message).toBe('"memberDateOfBirth" is not a date');
    expect(error?.message).not.toContain('1990');
  });
});

describe('the single-record fields', () => {
  it.each([
    ['"Indian"', 'Indian', 'Indian', 'Indian'],
    ['""', '', '', ''],
    [undefined, 'NA', '', 'NA'],
    ['null', 'NA', '', 'NA'],
    ['226001', '226001', '226001', '226001'],
    ['"1985-07-09"', '1985-07-09', '1985-07-09', '09/07/1985'],
    ['"09-07-1985"', '09-07-1985', '09-07-1985', '09-07-1985'],
    ['"null"', 'null', 'null', 'null'],
  ])('%s: text %j, empty-default %j, date %j', (member, text, emptyDefault, shown) => {
    expect(textOrNA(json(member), 'm')).toBe(text);
    expect(textOrBlank(json(member), 'm')).toBe(emptyDefault);
    expect(shownDate(json(member), 'm')).toBe(shown);
  });
});

describe('dates show the calendar day as written, in any time zone', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });
  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati'])('%s', (zone) => {
    process.env.TZ = zone;
    for (const [text, day] of [
      ['1985-07-09', '09/07/1985'],
      ['1985-07-09T00:00:00Z', '09/07/1985'],
      ['1985-07-09T00:00:00+05:30', '09/07/1985'],
      ['1985-07-09T23:30:00-08:00', '09/07/1985'],
      ['2020-12-31T23:59:59.999+14:00', '31/12/2020'],
    ]) {
      expect(dateOrNA(text, 'm'), text).toBe(day);
      expect(requiredDate(text, 'm'), text).toBe(day);
      expect(shownDate(text, 'm'), text).toBe(day);
    }
  });
});

describe('record models', () => {
  const Model = recordModel('SampleModel', { b: textOrNA, a: dateOrNA, n: requiredInteger }, { b: 'bee' });

  it('fill every field by its reader, and list them in order in toString', () => {
    const record = Model.fromJson(decodeJson('{"a":"2019-03-05","n":7,"x":"ignored"}'));
    expect({ ...record }).toEqual({ b: 'NA', a: '05/03/2019', n: 7 });
    expect(String(record)).toBe('SampleModel{bee: NA, a: 05/03/2019, n: 7}');
  });

  it('the publication model names its first field tech_nontech in toString', () => {
    const record = PublicationDetailsModel.fromJson(
      decodeJson('{"tech_nulltech":"Technical","year":2018,"sr_no":1,"sequencenumber":2,"status":"A"}'),
    );
    expect(String(record)).toMatch(
      /^EmployeeSRPublicationDetailsModel\{tech_nontech: Technical, publication_name: NA, .*, status: Verified\}$/,
    );
  });

  it.each([
    ['{}', '"listMember" is absent'],
    ['{"listMember":null}', '"listMember" is null'],
    ['{"listMember":[]}', '"listMember" is not an object'],
    ['{"listMember":{}}', '"listMember.headerdata" is absent'],
    ['{"listMember":{"headerdata":{}}}', '"listMember.headerdata" is not a list'],
    ['{"listMember":{"headerdata":[{"a":"2019-03-05","n":1},"x"]}}', '"listMember.headerdata[1]" is not an object'],
    ['{"listMember":{"headerdata":[{"a":"2019-03-05","n":1},{"n":1.5}]}}', '"n" is not an integer'],
  ])('a list answer %s fails: %s', (answer, message) => {
    const read = () => headerList(decodeJson(answer) as JsonObject, 'listMember', Model);
    expect(read).toThrow(RecordParseError);
    expect(read).toThrow(message);
  });

  it('a list answer gives the records in the server order', () => {
    const answer = decodeJson('{"listMember":{"headerdata":[{"b":"1","n":1},{"b":"2","n":2},{"b":"3","n":3}]}}') as JsonObject;
    expect(headerList(answer, 'listMember', Model).map((r) => r.b)).toEqual(['1', '2', '3']);
  });
});
