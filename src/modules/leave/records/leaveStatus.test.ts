/*
 * Pins the three separate mappings from a leave status code to what is shown: label and colour on
 * a card, colour in the view, and label in the list of past sanctioned leave. The tables differ on
 * purpose of these cases, so changing one must not be assumed to change the others.
 */
import { describe, expect, it } from 'vitest';
import { cardStatusColour, leaveStatusDescription, pastLeaveStatusLabel, viewStatusColour } from './leaveStatus';

describe('leave status labels and colours', () => {
  it.each([
    ['A', 'LEAVE APPLIED', '#FF8C00'],
    ['F', 'LEAVE FORWARDED', '#000000'],
    ['R', 'LEAVE REJECTED', '#FA1E25'],
    ['S', 'LEAVE SANCTIONED', '#089673'],
    ['CP', 'LEAVE SANCTIONED', '#089673'],
    ['FCA', 'CANCELLATION APPLIED', '#000000'],
    ['PCA', 'CANCELLATION APPLIED', '#000000'],
    ['FCF', 'CANCELLATION FORWARDED', '#000000'],
    ['PCF', 'CANCELLATION FORWARDED', '#000000'],
    ['FCS', 'CANCELLATION APPROVED', '#415A9E'],
    ['PCS', 'CANCELLATION APPROVED', '#415A9E'],
    ['FCR', 'CANCELLATION REJECTED', '#FA1E25'],
    ['PCR', 'CANCELLATION REJECTED', '#FA1E25'],
    ['PS', 'PARTIALLY SANCTIONED', '#415A9E'],
    ['C', 'LEAVE CANCELLED', '#FA1E25'],
    ['W', 'WITHDRAWN', '#68478D'],
    ['s', 'New', '#000000'],
    ['X', 'New', '#000000'],
    ['', 'New', '#000000'],
    [null, 'New', '#000000'],
    ['toString', 'New', '#000000'],
  ])('%s: %s on a card in %s', (code, label, colour) => {
    // Codes match whole and by letter case, so "s" is "New". "toString" checks that a name
    // inherited by every object is not taken for a table entry.
    expect(leaveStatusDescription(code)).toBe(label);
    expect(cardStatusColour(code)).toBe(colour);
  });

  it.each([
    ['PS', '#4CAF50'],
    ['FCS', '#4CAF50'],
    ['FCR', '#F44336'],
    ['C', '#F44336'],
    ['W', '#000000'],
    ['A', '#000000'],
    [null, '#000000'],
  ])('the view colours %s in %s', (code, colour) => {
    // "PS" is green here but blue on a card, and "W" falls back to black although a card gives it
    // a colour of its own.
    expect(viewStatusColour(code)).toBe(colour);
  });

  it.each([
    ['A', 'LEAVE APPLIED'],
    ['S', 'SANCTIONED'],
    ['PS', 'SANCTIONED'],
    ['CP', 'SANCTIONED'],
    ['R', 'LEAVE REJECTED'],
    ['W', 'WITHDRAWN'],
    ['C', ''],
    ['FCA', ''],
    [null, ''],
  ])('past sanctioned leave labels %s as "%s"', (code, label) => {
    // Codes outside this table give an empty text, not "New"; "PS" reads the same as "S".
    expect(pastLeaveStatusLabel(code)).toBe(label);
  });
});
