import { makeAutoObservable } from 'mobx';

/** The boxes of the PIN box, and the most characters it takes. */
export const PIN_BOX_COUNT = 4;
export const MASK = '*';

export interface PinBoxColors {
  highlight: string;
  filled: string;
  default: string;
}

/**
 * What the PIN box shows: one entry per box ("*" or nothing), which box is highlighted,
 * and whether its hidden field has the focus. Fed by the field's changes, the owner's
 * text and the focus.
 */
export class PinCodeTextFieldState {
  text = '';
  previousLength = 0;
  boxes: string[] = [];
  hasFocus = false;

  constructor(initialText: string) {
    makeAutoObservable(this);
    this.fillFromText(initialText);
    this.oneEntryPerBox();
  }

  /** Refills the boxes from the owner's text. */
  fillFromText(text: string): void {
    this.boxes = [];
    if (text.length > PIN_BOX_COUNT) throw new Error('TextEditingController length exceeded maxLength!');
    this.text = text;
    for (let i = 0; i < text.length; i++) this.boxes.push(MASK);
  }

  /** Exactly one entry per box. */
  oneEntryPerBox(): void {
    if (this.boxes.length > PIN_BOX_COUNT) this.boxes = this.boxes.slice(0, PIN_BOX_COUNT);
    while (this.boxes.length < PIN_BOX_COUNT) this.boxes.push('');
  }

  /** The hidden field's change; true when the text now fills every box. */
  fieldChanged(text: string): boolean {
    this.text = text;
    this.oneEntryPerBox();
    if (text.length < this.previousLength) {
      this.boxes[text.length] = '';
    } else {
      for (let i = this.previousLength; i < text.length && i < PIN_BOX_COUNT; i++) this.boxes[i] = MASK;
    }
    this.previousLength = text.length;
    return text.length === PIN_BOX_COUNT;
  }

  /** The owner's text changed, whoever changed it. */
  ownerTextChanged(text: string): void {
    this.fillFromText(text);
    this.oneEntryPerBox();
  }

  focusChanged(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }

  /** The box that takes the next digit, or the last one when all are filled; only while focused. */
  isHighlighted(i: number): boolean {
    if (!this.hasFocus) return false;
    if (i === this.text.length) return true;
    return i === PIN_BOX_COUNT - 1 && this.text.length === PIN_BOX_COUNT;
  }

  borderColor(i: number, colors: PinBoxColors): string {
    if (this.isHighlighted(i)) return colors.highlight;
    if (i < this.text.length) return colors.filled;
    return colors.default;
  }
}
