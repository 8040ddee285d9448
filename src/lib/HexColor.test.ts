import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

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
