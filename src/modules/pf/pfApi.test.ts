/*
 * Checks how the PF readers turn JSON answers into typed values. Absent or null members are
 * tolerated and become empty lists or nulls, while an answer of the wrong overall shape throws.
 * Acceptance needs the boolean true, so a text "true" counts as a refusal.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../core/json';
import { readFileString, readOtpAnswer, readReasonsAnswer, readSubmitAnswer } from './pfApi';

describe('the reasons answer', () => {
  it('keeps each reason with the text forms of its figures, as the server wrote them', () => {
    // Decoded from raw text because an object literal would turn 2.50 into 2.5 before the reader
    // saw it; the expected '2.50' depends on the digits as sent.
    const [reason] = readReasonsAnswer(
      decodeJson(
        '{"ReasonsList":[{"reason_code":"EDUCATION","description":"Education","pesk_code":"T01","basic_pay_multiplier":2.50,"withdrawal_percentage":null}]}',
      ),
    );
    // A null figure comes out as the text 'null', not as a null value, so code using these fields
    // must compare with that text.
    expect([reason!.code, reason!.peskCode, reason!.basicPayMultiplier, reason!.withdrawalPercentage]).toEqual([
      'EDUCATION',
      'T01',
      '2.50',
      'null',
    ]);
    expect(String(reason)).toContain('reason_code: EDUCATION');
  });

  it.each<[string, JsonValue]>([
    ['absent', {}],
    ['null', { ReasonsList: null }],
  ])('with "ReasonsList" %s has no reasons', (_name, json) => {
    expect(readReasonsAnswer(json)).toEqual([]);
  });

  it.each<[string, JsonValue]>([
    ['a list answer', []],
    ['"ReasonsList" a text', { ReasonsList: 'none' }],
    ['a reason that is no object', { ReasonsList: ['EDUCATION'] }],
  ])('%s is of the wrong kind', (_name, json) => {
    expect(() => readReasonsAnswer(json)).toThrow();
  });
});

describe('the answers judged by one member', () => {
  // The second case fails on both members: "true" is not the boolean, and the number 7 is not a
  // text, so the message becomes null without an exception.
  it.each<[JsonValue, { accepted: boolean; message: string | null }]>([
    [
      { result: true, message: 'No. 7' },
      { accepted: true, message: 'No. 7' },
    ],
    [decodeJson('{"result":"true","message":7}'), { accepted: false, message: null }],
    [{}, { accepted: false, message: null }],
  ])('a submission answered %j', (json, expected) => {
    expect(readSubmitAnswer(json)).toEqual(expected);
  });

  it('the OTP is sent only on the boolean true; members that are no texts are none', () => {
    expect(readOtpAnswer(decodeJson('{"status":true,"valid_to":5,"replacemobileno":"XX10"}'))).toEqual({
      sent: true,
      validTo: null,
      mobileNumber: 'XX10',
    });
    expect(readOtpAnswer({ status: 'true' }).sent).toBe(false);
  });

  // An object with missing members is read, but a list, a text or null in its place throws in both
  // readers.
  it.each<JsonValue>([[], 'x', null])('an answer %j that is no object is of the wrong kind', (json) => {
    expect(() => readSubmitAnswer(json)).toThrow();
    expect(() => readFileString(json)).toThrow();
  });
});
