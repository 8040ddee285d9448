import { describe, expect, it } from 'vitest';
import { checkBaseAddress } from '../vite.config';

describe('base address of a build', () => {
  it.each(['https://hr.example.org', 'http://127.0.0.1:8100', 'http://localhost:8100', 'https://10.0.0.5:8443'])('accepts %s', (value) => {
    expect(checkBaseAddress(value)).toBe(value);
  });

  it.each([
    [undefined, /not set/],
    ['', /not set/],
    ['http://hr.example.org', /https/],
    ['http://192.168.1.10', /https/],
    ['ftp://hr.example.org', /https/],
    ['https://hr.example.org/', /must not end/],
    ['hr.example.org', /not an address/],
  ])('refuses %j', (value, message) => {
    expect(() => checkBaseAddress(value)).toThrow(message);
  });
});
