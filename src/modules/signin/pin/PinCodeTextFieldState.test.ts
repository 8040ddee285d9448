/*
 * Checks the PIN box's masks, border colours and completion signal on PinCodeTextFieldState alone,
 * without rendering. Each change can reach the state twice, first from the hidden field through
 * fieldChanged and then from the owner through ownerTextChanged; typed() replays both in that
 * order, and some tests send just one.
 */
import { describe, expect, it } from 'vitest';
import { PinCodeTextFieldState } from './PinCodeTextFieldState';

const colors = { highlight: 'orange', filled: 'indigo', default: 'black' };
/**
 * One colour per box from left to right, so a single comparison shows both the filled boxes and
 * the highlight.
 */
const borders = (s: PinCodeTextFieldState) => [0, 1, 2, 3].map((i) => s.borderColor(i, colors));

/** Types the texts one after the other, as the field and then the owner report them. */
function typed(...texts: string[]): PinCodeTextFieldState {
  const s = new PinCodeTextFieldState('');
  // Focus comes first, since no box is highlighted without it.
  s.focusChanged(true);
  for (const t of texts) {
    s.fieldChanged(t);
    s.ownerTextChanged(t);
  }
  return s;
}

describe('the PIN box', () => {
  it('starts with four empty boxes, the first highlighted only once focused', () => {
    const s = new PinCodeTextFieldState('');
    expect(s.boxes).toEqual(['', '', '', '']);
    expect(borders(s)).toEqual(['black', 'black', 'black', 'black']);
    s.focusChanged(true);
    expect(borders(s)).toEqual(['orange', 'black', 'black', 'black']);
  });

  it('"1", "2", "3": three masks with indigo borders, the fourth highlighted', () => {
    const s = typed('1', '12', '123');
    expect(s.boxes).toEqual(['*', '*', '*', '']);
    expect(borders(s)).toEqual(['indigo', 'indigo', 'indigo', 'orange']);
  });

  // With four characters the text length points past the last box, so index 3 keeps the highlight
  // through a rule of its own.
  it('the fourth digit reports done; the last box keeps the highlight only while focused', () => {
    const s = typed('1', '12', '123');
    expect(s.fieldChanged('1234')).toBe(true);
    expect(s.boxes).toEqual(['*', '*', '*', '*']);
    expect(borders(s)).toEqual(['indigo', 'indigo', 'indigo', 'orange']);
    s.focusChanged(false);
    expect(borders(s)).toEqual(['indigo', 'indigo', 'indigo', 'indigo']);
  });

  // Going from "123" to "12" empties the box at index 2, which is also the new text length and
  // therefore the highlighted box.
  it('deleting a digit empties the last filled box and moves the highlight back to it', () => {
    const s = typed('1', '12', '123', '12');
    expect(s.boxes).toEqual(['*', '*', '', '']);
    expect(borders(s)).toEqual(['indigo', 'indigo', 'orange', 'black']);
  });

  it('the field alone (before the owner reports) already shows the right boxes', () => {
    const s = new PinCodeTextFieldState('');
    s.fieldChanged('12');
    expect(s.boxes).toEqual(['*', '*', '', '']);
    s.fieldChanged('1');
    expect(s.boxes).toEqual(['*', '', '', '']);
  });

  // The owner's clearing leaves previousLength at 4, so fieldChanged("5") takes the deleting
  // branch; the owner's report of "5" then rebuilds the boxes with the one mask.
  it('the owner clearing its text empties all four boxes, and typing again starts at the first', () => {
    const s = typed('1', '12', '123', '1234');
    s.ownerTextChanged('');
    expect(s.boxes).toEqual(['', '', '', '']);
    expect(borders(s)[0]).toBe('orange');
    s.fieldChanged('5');
    s.ownerTextChanged('5');
    expect(s.boxes).toEqual(['*', '', '', '']);
  });

  // The constructor fills the boxes from its text, so the length check already throws there.
  it('an owner text of more than four characters is refused', () => {
    expect(() => new PinCodeTextFieldState('12345')).toThrow('TextEditingController length exceeded maxLength!');
  });

  it('an owner text at start is shown masked', () => {
    expect(new PinCodeTextFieldState('98').boxes).toEqual(['*', '*', '', '']);
  });
});
