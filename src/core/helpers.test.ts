import { describe, expect, it } from 'vitest';
import { date_time } from './date_time';
import { HexColor } from './HexColor';
import { validation_check } from './validation_check';

describe('validation_check', () => {
  it.each([
    ['', 'NA'],
    ['null', 'NA'],
    ['NULL', 'NULL'],
    ['Asha', 'Asha'],
  ])('null_empty_check(%j) is %j', (input, out) => expect(validation_check.null_empty_check(input)).toBe(out));

  it.each([
    ['', ''],
    ['null', ''],
    ['12.5', '12.5'],
    [12.5, 12.5],
  ] as const)('leave_balance_status_check(%j) is %j', (input, out) => expect(validation_check.leave_balance_status_check(input)).toBe(out));

  it.each([
    ['A', 'Verified'],
    ['a', 'Not Verified'],
    ['B', 'Not Verified'],
    ['', 'Not Verified'],
  ])('service_status_check(%j) is %j', (input, out) => expect(validation_check.service_status_check(input)).toBe(out));
});

describe('date_time.format_date', () => {
  it.each([
    ['', 'NA'],
    ['null', 'NA'],
    ['2021-03-05', '05/03/2021'],
    ['2021-03-05T23:59:59', '05/03/2021'],
    ['2019-07-01 10:30:00', '01/07/2019'],
    ['2021-03-05T23:59:59+05:30', '05/03/2021'],
  ])('%j gives %j', (input, out) => expect(date_time.format_date(input)).toBe(out));

  it.each(['05/03/2021', 'soon', '2021-13-01'])('fails on %j', (input) => {
    expect(() => date_time.format_date(input)).toThrow();
  });
});

describe('HexColor', () => {
  it.each([
    ['#1976D2', 0xff1976d2],
    ['1976d2', 0xff1976d2],
    ['##1976D2', 0xff1976d2],
    ['0c3a57', 0xff0c3a57],
    ['#800C3A57', 0x800c3a57],
  ])('%s gives %s', (input, value) => expect(new HexColor(input).value).toBe(value));

  it('is half transparent for alpha 80', () => {
    expect(new HexColor('#800C3A57').css).toBe('rgba(12, 58, 87, 0.502)');
  });

  it('fails on a text that is not hexadecimal', () => {
    expect(() => new HexColor('#12345G')).toThrow();
  });
});
