/*
 * Pins down how the two pass records read server JSON and how they print themselves. Records are
 * mostly given as JSON text and decoded by the app's own decoder, so that the written form of a
 * number reaches the readers. The two models differ on purpose in these cases: an issued pass
 * takes its numbers as text or number, an application insists on whole JSON numbers.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject, type JsonObject } from '../../../core/json';
import { issuedPassJson } from '../../../testing/passTestData';
import { IssuedPassModel } from './IssuedPassModel';
import { PassApplicationStatusModel } from './PassApplicationStatusModel';

/**
 * Also narrows the decoded value to an object, failing the test at once if its text is anything
 * else.
 */
function obj(text: string): JsonObject {
  const v = decodeJson(text);
  if (!isJsonObject(v)) throw new Error('not an object');
  return v;
}

describe('IssuedPassModel', () => {
  it('reads every member of a listed pass, numbers in their text form', () => {
    const p = IssuedPassModel.fromJson(obj(JSON.stringify(issuedPassJson({ attendant_upn: 5012345600 }))));
    expect(p).toMatchObject({
      uniquePassNumber: '5012345678',
      pan: '250101',
      passYear: '2024',
      attendantUpn: '5012345600',
      cancelFlag: 'N',
    });
    expect(p.cancelTransactionTime).toBe('');
  });

  // There are 22 values. The first is followed by a comma and a space, and the other 21 are joined
  // by 20 commas; with the third value filled in, 19 commas remain after it.
  it('an object with none of the members gives empty texts; its text form has twenty commas after the first pair', () => {
    const p = IssuedPassModel.fromJson({});
    expect(p.toString()).toBe('{ , ' + ','.repeat(20) + ' }');
    expect(IssuedPassModel.fromJson(obj('{"varn_id":"1","cancel_allowed":"Y","pass_type_code":"PP"}')).toString()).toBe(
      '{ Y, 1,PP' + ','.repeat(19) + ' }',
    );
  });

  // Members that accept either kind turn a number or even a boolean into its text, and null into
  // the empty text.
  it.each([
    ['{"unique_pass_number":5012345678}', '5012345678'],
    ['{"unique_pass_number":"5012345678"}', '5012345678'],
    ['{"unique_pass_number":true}', 'true'],
    ['{"unique_pass_number":null}', ''],
  ])('%s gives the pass number "%s"', (text, upn) => {
    expect(IssuedPassModel.fromJson(obj(text)).uniquePassNumber).toBe(upn);
  });

  // Outside those few members only text or null is accepted. The readable {} placed first shows
  // that one bad record fails the whole list.
  it.each(['{"from_station":12}', '{"cancel_flag":true}', '{"expired":["N"]}', '{"varn_id":{"id":"1"}}'])(
    '%s can not be read, and fails the list it stands in',
    (text) => {
      expect(() => IssuedPassModel.fromJson(obj(text))).toThrow();
      expect(() => IssuedPassModel.listFromJson([{}, obj(text)])).toThrow();
    },
  );

  it('null gives the empty text; unknown members are ignored; a list element that is no object fails', () => {
    expect(IssuedPassModel.fromJson(obj('{"cancel_flag":null,"extra":5}')).cancelFlag).toBe('');
    expect(() => IssuedPassModel.listFromJson(['x'])).toThrow();
  });
});

describe('PassApplicationStatusModel', () => {
  // The breakjo text holds a comma itself, so the printed form has one more comma than the fields
  // account for.
  const full =
    '{"varn_id":"100001","passtype":"PP","pan":260101,"pass_year":2026,"breakjo":"CNB,PNBE","submitted_date":"2026-12-19 10:00:00",' +
    '"full_half_set_flag":"F","from_station":"NDLS","to_station":"HWH","status_flag":"S","remarks":"ok","pass_type_code":"PP"}';

  it('reads a record and writes its text form', () => {
    const r = PassApplicationStatusModel.fromJson(obj(full));
    expect(r.pan).toBe(260101n);
    expect(r.toString()).toBe('{ 100001, PP,260101,2026,CNB,PNBE,2026-12-19 10:00:00,F,NDLS,HWH,S,ok,PP}');
  });

  // Ten values follow the first two: the two zeros, then eight empty texts, each with its comma.
  it('all texts empty and both numbers 0: "{ , ,0,0" and eight commas and "}"', () => {
    expect(PassApplicationStatusModel.fromJson(obj('{"pan":0,"pass_year":0}')).toString()).toBe('{ , ,0,0' + ','.repeat(8) + '}');
  });

  it.each([
    ['"pan" as a string', { pan: '"260101"' }],
    ['"pan" with a fraction', { pan: '260101.0' }],
    ['"pass_year" absent', { pass_year: undefined }],
    ['"pass_year" null', { pass_year: 'null' }],
    ['"remarks" a number', { remarks: '5' }],
  ])('%s fails', (_label, change) => {
    const record = JSON.parse(full) as Record<string, unknown>;
    const [[member, raw]] = Object.entries(change) as [[string, string | undefined]];
    delete record[member];
    // The changed member is spliced in as raw text because JSON.stringify would write 260101.0 as
    // 260101 and lose the case under test. An undefined value only closes the object again,
    // leaving the member out.
    const text = JSON.stringify(record).replace(/}$/, raw === undefined ? '}' : `,"${member}":${raw}}`);
    expect(() => PassApplicationStatusModel.fromJson(obj(text))).toThrow();
  });

  it('a record without "remarks" reads it as the empty text', () => {
    expect(PassApplicationStatusModel.fromJson(obj('{"pan":1,"pass_year":2026}')).remarks).toBe('');
  });
});
