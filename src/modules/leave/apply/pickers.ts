import { makeAutoObservable } from 'mobx';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DatePick {
  kind: 'date';
  /** Where the picker opens. */
  initial: Date;
  first: Date;
  last: Date;
}

export interface TimePick {
  kind: 'time';
  initial: TimeOfDay;
}

type Open = (DatePick & { settle: (value: Date | null) => void }) | (TimePick & { settle: (value: TimeOfDay | null) => void });

/**
 * The date and time pickers a form asks for: the state awaits `pickDate` or `pickTime`,
 * the view shows the open request and answers it with the value picked, or null when
 * cancelled. A new request cancels one still open.
 */
export class PickerRequests {
  open: Open | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  pickDate(initial: Date, first: Date, last: Date): Promise<Date | null> {
    this.cancel();
    return new Promise((resolve) => {
      this.open = { kind: 'date', initial, first, last, settle: resolve };
    });
  }

  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    this.cancel();
    return new Promise((resolve) => {
      this.open = { kind: 'time', initial, settle: resolve };
    });
  }

  /** The view's answer: the date or time picked, or null (cancelled). */
  answer(value: Date | TimeOfDay | null): void {
    const open = this.open;
    if (!open) return;
    this.open = null;
    if (open.kind === 'date') open.settle(value instanceof Date ? value : null);
    else open.settle(value !== null && !(value instanceof Date) ? value : null);
  }

  cancel(): void {
    this.answer(null);
  }
}
