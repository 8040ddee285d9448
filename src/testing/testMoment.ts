// The one moment every test runs at: the unit tests' clock, the browser tests' page clock and the
// stand-in server's clock when it runs for the tests. `TEST_NOW` (a local date and time such as
// 2027-12-31T23:58:00) moves the whole suite to that moment; unset, it is the fixed default.

const DEFAULT_TEST_NOW = '2026-12-21T09:00:00';
const LOCAL_MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads a local date and time (YYYY-MM-DDTHH:MM[:SS]); refuses one that does not exist. */
export function parseTestMoment(text: string): Date {
  const m = LOCAL_MOMENT.exec(text.trim());
  if (m === null) throw new Error(`TEST_NOW must be a local date and time such as 2027-12-31T23:58:00, not "${text}"`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const moment = new Date(year, month - 1, day, hour, minute, second);
  const same =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour &&
    moment.getMinutes() === minute;
  if (!same) throw new Error(`TEST_NOW names a moment that does not exist here: "${text}"`);
  return moment;
}

/** The text of the moment, as `TEST_NOW` is written (local, to the second). */
export const TEST_NOW_TEXT = (process.env.TEST_NOW ?? '').trim() || DEFAULT_TEST_NOW;

/** The tests' present: Monday 21 December 2026, 09:00 local time, unless `TEST_NOW` says otherwise. */
export const TEST_NOW: Date = parseTestMoment(TEST_NOW_TEXT);

/** A fresh copy of the tests' present, to change or hand to a clock. */
export const testNow = (): Date => new Date(TEST_NOW.getTime());

const two = (n: number) => String(n).padStart(2, '0');

/** The local day `days` after the tests' moment (the tests' today). */
export function testDay(days = 0): Date {
  const d = new Date(TEST_NOW.getFullYear(), TEST_NOW.getMonth(), TEST_NOW.getDate());
  d.setDate(d.getDate() + days);
  return d;
}

/** A local time as "yyyy-MM-dd HH:mm:ss". */
export function localDateTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** That day as "yyyy-MM-dd". */
export const isoDay = (days = 0): string => {
  const d = testDay(days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** That day as the app shows it, "dd/MM/yyyy". */
export const shownDay = (days = 0): string => {
  const d = testDay(days);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/** The year of the tests' moment. */
export const testYear = (): number => TEST_NOW.getFullYear();
