/*
 * Pins wavePath's exact string for one area, 400 wide and 240 high.
 */
import { expect, it } from 'vitest';
import { wavePath } from './WaveHeader';

it('draws the wave for the area it clips', () => {
  expect(wavePath(400, 240)).toBe('M 0 0 L 0 240 Q 100 190 200 205 Q 300 222 400 160 L 400 240 L 400 0 Z');
});
