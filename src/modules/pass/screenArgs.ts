import type { JsonValue } from '../../core/json';

/** What the pass application form is opened with. */
export interface NewPassArgs {
  /** The pass type code ("PP", "PTO", "PRCP", "WP", …). */
  passType: string;
  /** The pass year, four digits. */
  passYear: string;
  /** "F" full set, "H" half set. */
  setFlag: string;
  /** The application list's "upgradedPass" ("" when there was none). */
  upgradedPass: string;
  /** "Draft" continues the draft `pan`; "NewPass" starts a new application. */
  mode: 'Draft' | 'NewPass';
  /** The draft's application number as the list gave it (a text or a number); absent for a new one. */
  pan?: JsonValue;
}

/** The applications of one pass type, year and set. */
export interface MyPassListArgs {
  passType: string;
  passYear: string;
  /** "F" full set, "H" half set. */
  setFlag: string;
  /** How many passes of that set may still be applied for, as text ("0" when the server gave none). */
  available: string;
}
