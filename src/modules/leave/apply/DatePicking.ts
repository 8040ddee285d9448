import type { ScreenScope } from '../../../core/ScreenScope';
import { dateText, dayOf, pickerRange } from './leaveDates';
import type { PickerRequests } from './pickers';

/** The form's date picker: today, and a date picked in the allowed range. */
export class DatePicking {
  constructor(
    private readonly scope: ScreenScope,
    private readonly pickers: PickerRequests,
  ) {}

  /** Today: the device's local calendar date, at midnight. */
  today(): Date {
    return dayOf(this.scope.app.now());
  }

  /** A date from the picker as "dd/MM/yyyy", or null when cancelled (or the screen closed meanwhile). */
  async pickDate(): Promise<string | null> {
    const today = this.today();
    const { first, last } = pickerRange(today);
    const picked = await this.pickers.pickDate(today, first, last);
    return picked === null || !this.scope.alive ? null : dateText(picked);
  }
}
