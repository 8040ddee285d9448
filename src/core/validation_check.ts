/** Text checks that turn a server's empty or "null" value into what a screen shows. */

export class validation_check {
  static null_empty_check(value: string): string {
    return value === '' || value === 'null' ? 'NA' : value;
  }

  static leave_balance_status_check<T>(value: T): T | '' {
    return value === '' || value === 'null' ? '' : value;
  }

  static service_status_check(value: string): string {
    return value === 'A' ? 'Verified' : 'Not Verified';
  }
}
