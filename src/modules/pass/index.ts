import type { JsonValue } from '../../core/json';
import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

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

declare module '../../core/routes' {
  interface ScreenArgs {
    Passdashboard: NoArgs;
    PassSetList: NoArgs;
    MyPassList: MyPassListArgs;
    NewPass: NewPassArgs;
    CancelPass: NoArgs;
    PassApplicationStatus_New: NoArgs;
    IssuedPassL: NoArgs;
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, [
  'Passdashboard',
  'PassSetList',
  'MyPassList',
  'NewPass',
  'CancelPass',
  'PassApplicationStatus_New',
  'IssuedPassL',
]);
