/*
 * Decodes JSON text and runs it through the field readers, checking either the values they give or
 * the RecordParseError they raise. Most cases go through decodeJson first, because the number
 * readers accept only the lossless numbers it produces, not plain JavaScript ones. Strict readers
 * must name the faulty member's path, while lenient ones must turn the same bad values into a
 * blank, null or undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  anyObject,
  anyValue,
  asText,
  asTextOrEmpty,
  textOrBlank,
  textOrNumberOrBlank,
  boolean,
  booleanOrNull,
  decodeJson,
  failingWith,
  filled,
  integerDigits,
  lenient,
  listOf,
  number,
  objectOf,
  optionalNumber,
  optionalScalarText,
  optionalText,
  record,
  RecordParseError,
  recordList,
  text,
  textOrNumberOrNull,
} from './json';

/**
 * One shape mixes required, optional, unchecked, nested and list members, so a single changed
 * member is enough to reach each kind of failure.
 */
const readLeave = record({
  leaveCode: text,
  leaveDesc: optionalText,
  balance: optionalNumber,
  halfDay: boolean,
  extra: anyValue,
  approver: objectOf({ name: text }),
  dates: listOf(text),
});

/**
 * "extra" is left out on purpose, to show that anyValue accepts an absent member. The balance is
 * written 8.0 because a plain JavaScript number would print as "8" and lose the server's form.
 */
const valid = '{"leaveCode":"CL","leaveDesc":"Casual","balance":8.0,"halfDay":true,"approver":{"name":"A"},"dates":["x"]}';

describe('record readers', () => {
  it('reads every member with its kind, numbers keeping their text', () => {
    const r = readLeave(decodeJson(valid));
    expect(r.leaveCode).toBe('CL');
    expect(r.balance?.toString()).toBe('8.0');
    expect(r.extra).toBeUndefined();
    expect(r.approver).toEqual({ name: 'A' });
  });

  // Each row lays its change over the valid record: undefined deletes the member, while null is
  // sent as null. A null in the last column means that the read must succeed; otherwise it is the
  // expected message.
  it.each([
    ['absent optional members give null', { leaveDesc: undefined, balance: undefined }, null],
    ['null optional members give null', { leaveDesc: null, balance: null }, null],
    ['an absent required text', { leaveCode: undefined }, '"leaveCode" is absent, not a text'],
    ['a null required text', { leaveCode: null }, '"leaveCode" is null, not a text'],
    ['a number for a text', { leaveCode: 5 }, '"leaveCode" is number, not a text'],
    ['a text for a number', { balance: '8' }, '"balance" is string, not a number'],
    ['a text for a boolean', { halfDay: 'Y' }, '"halfDay" is string, not a boolean'],
    ['a nested member of the wrong kind', { approver: { name: 1 } }, '"approver.name" is number, not a text'],
    ['a list item of the wrong kind', { dates: ['x', 2] }, '"dates[1]" is number, not a text'],
    ['an object for a list', { dates: {} }, '"dates" is object, not a list'],
  ])('%s', (_, change, error) => {
    // Parsing afresh for each row keeps one row's deletion out of the next. Plain JSON.parse turns
    // 8.0 into 8 here, so these rows can't check a number's original text.
    const json = { ...(JSON.parse(valid) as Record<string, unknown>) };
    for (const [k, v] of Object.entries(change)) {
      if (v === undefined) delete json[k];
      else json[k] = v;
    }
    const read = () => readLeave(decodeJson(JSON.stringify(json)));
    if (error === null) {
      expect(read()).toMatchObject({ leaveDesc: null, balance: null });
    } else {
      expect(read).toThrow(RecordParseError);
      expect(read).toThrow(error);
    }
  });

  // The empty path of a whole answer is worded "the answer". In a list, the index and then the
  // member are added to it, so a fault in the second item's "a" is reported at "[1].a".
  it('refuses an answer that is not an object, or a list item that is not one', () => {
    expect(() => readLeave(decodeJson('[1]'))).toThrow('the answer is array, not an object');
    expect(() => recordList({ a: number })(decodeJson('[{"a":1},{"a":"1"}]'))).toThrow('"[1].a" is string, not a number');
  });
});

describe('lenient fields', () => {
  const read = record({
    text: textOrBlank,
    textOrNumber: textOrNumberOrBlank,
    textOrNumberOrNull,
    form: asText,
    flag: booleanOrNull,
    filled,
  });
  // The middle column is raw JSON source, not a JavaScript value. Note that false counts as
  // filled, since only absent, null and the empty text do not.
  it.each([
    ['a text', '"8.0"', { text: '8.0', textOrNumber: '8.0', textOrNumberOrNull: '8.0', form: '8.0', flag: null, filled: true }],
    ['the empty text', '""', { text: '', textOrNumber: '', textOrNumberOrNull: '', form: '', flag: null, filled: false }],
    ['a number', '8.0', { text: '', textOrNumber: '8.0', textOrNumberOrNull: '8.0', form: '8.0', flag: null, filled: true }],
    ['null', 'null', { text: '', textOrNumber: '', textOrNumberOrNull: null, form: 'null', flag: null, filled: false }],
    ['a boolean', 'false', { text: '', textOrNumber: '', textOrNumberOrNull: null, form: 'false', flag: false, filled: true }],
    ['an object', '{"x":1}', { text: '', textOrNumber: '', textOrNumberOrNull: null, form: '{"x":1}', flag: null, filled: true }],
  ])('read %s without raising', (_kind, value, expected) => {
    // Puts the same source text under every member, giving {"text":8.0,"textOrNumber":8.0,…}.
    // Pasting it in unparsed keeps "8.0" from being rewritten as "8".
    const members = Object.keys(expected).map((m) => `"${m}":${value}`);
    expect(read(decodeJson(`{${members.join(',')}}`))).toEqual(expected);
  });

  it('read absent members as the blank text, or "null" in text form', () => {
    expect(read(decodeJson('{}'))).toEqual({
      text: '',
      textOrNumber: '',
      textOrNumberOrNull: null,
      form: 'null',
      flag: null,
      filled: false,
    });
  });

  it('a lenient field tells a value of another kind (undefined) from an absent one (null)', () => {
    // optionalText answers null itself for null or absent, so lenient only steps in when 5 raises,
    // and turns that into undefined.
    const readFile = record({ file: lenient(optionalText) });
    expect([readFile(decodeJson('{"file":"x"}')), readFile(decodeJson('{"file":null}')), readFile(decodeJson('{"file":5}'))]).toEqual([
      { file: 'x' },
      { file: null },
      { file: undefined },
    ]);
    expect(readFile(decodeJson('{}'))).toEqual({ file: null });
  });

  it('a field with a fixed fault message raises that message, and passes a good value through', () => {
    const readCode = record({ code: failingWith(text, 'profile member "code" is not a text') });
    expect(readCode(decodeJson('{"code":"SR"}'))).toEqual({ code: 'SR' });
    // Given an error object, toThrow compares the message, so this proves that the usual text
    // naming the path and kind was replaced.
    expect(() => readCode(decodeJson('{"code":5}'))).toThrow(new RecordParseError('profile member "code" is not a text'));
  });

  it('take any object as it stands, and refuse anything else', () => {
    const readAnswer = (json: string) => anyObject(decodeJson(json), '');
    expect(readAnswer('{"a":[1]}')).toEqual(decodeJson('{"a":[1]}'));
    expect(() => readAnswer('[]')).toThrow('the answer is array, not an object');
  });
});

describe('any value as text', () => {
  // "absent" is not JSON but a marker that the test maps to undefined before calling the readers.
  it.each([
    ['"CL"', 'CL', 'CL'],
    ['8.0', '8.0', '8.0'],
    ['true', 'true', 'true'],
    ['null', 'null', ''],
    ['absent', 'null', ''],
  ])('%s: %s, or %j where absent and null are empty', (json, text, orEmpty) => {
    const value = json === 'absent' ? undefined : decodeJson(json);
    expect([asText(value, 'm'), asTextOrEmpty(value, 'm')]).toEqual([text, orEmpty]);
  });
});

describe('integers and scalar texts', () => {
  // The check is on the digits as written, not on the value: 12.0 equals 12 but is refused for its
  // fraction, and "12" in quotes is refused as a text.
  it.each([
    ['12', '12'],
    ['-3', '-3'],
    ['12.0', null],
    ['1e3', null],
    ['"12"', null],
    ['null', null],
  ])('an integer from %s: %s', (json, digits) => {
    // The read is wrapped in a function so that its error is raised inside expect, where toThrow
    // can catch it.
    const read = () => integerDigits(decodeJson(json), 'id');
    if (digits === null) expect(read).toThrow(RecordParseError);
    else expect(read()).toBe(digits);
  });

  it.each([
    ['"CL"', 'CL'],
    ['8.0', '8.0'],
    ['true', 'true'],
    ['null', null],
    ['absent', null],
  ])('a scalar text from %s: %s', (json, expected) => {
    expect(optionalScalarText(json === 'absent' ? undefined : decodeJson(json), 'm')).toBe(expected);
  });

  it('refuses a list or an object as a scalar text', () => {
    expect(() => optionalScalarText(decodeJson('[1]'), 'm')).toThrow('"m" is array, not a text, a number or a boolean');
    expect(() => optionalScalarText(decodeJson('{}'), 'm')).toThrow(RecordParseError);
  });
});
