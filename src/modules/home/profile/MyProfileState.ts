/*
 * Loads the employee's details and turns them into the labelled rows of the profile card.
 * loadDetails checks the answer, copies its members into a new ProfileDetails in the order of
 * MEMBERS and then publishes name and details together; the rows getter derives the display from
 * them. Opening the screen also starts the session watch, and pointerMoved starts it afresh.
 */
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { fetchUserDetails } from '../../../core/commonApi';
import { DAY_MONTH_YEAR, formatDate, parseIsoDate } from '../../../core/dates';
import { lenient, optionalText, textOrNull } from '../../../core/json';

/**
 * null stands for a member that was absent, null or not reached. An empty text is a value of its
 * own and shows as an empty row.
 */
export interface ProfileDetails {
  designation: string | null;
  railwayUnit: string | null;
  dateOfBirth: string | null;
  department: string | null;
  mobileNumber: string | null;
  billUnit: string | null;
  peskId: string | null;
  varnId: string | null;
  railwayZone: string | null;
}

/** The members taken over, in the order they are read. */
const MEMBERS: [keyof ProfileDetails, string][] = [
  ['designation', 'designationDescription'],
  ['railwayUnit', 'railwayUnitName'],
  ['dateOfBirth', 'dateOfBirth'],
  ['department', 'departmentDescription'],
  ['mobileNumber', 'mobileNo'],
  ['billUnit', 'billUnit'],
  ['peskId', 'peskEmployeeId'],
  ['varnId', 'varnEmployeeId'],
  ['railwayZone', 'railwayZone'],
];

/** A date or date-time as dd/MM/yyyy; a value that is no date as received. */
export function dateOfBirthShown(value: string): string {
  // '1985-03-14T00:00:00' becomes 14/03/1985, while 'unknown' is returned as it is.
  const d = parseIsoDate(value);
  return d ? formatDate(d, DAY_MONTH_YEAR) : value;
}

/** The rows of the details card, label and value ("Not Available" for none). */
export function profileRows(d: ProfileDetails): [string, string][] {
  const rows: [string, string | null][] = [
    ['PESK EMPLOYEE ID :', d.peskId],
    ['VARN ID :', d.varnId],
    ['DESIGNATION :', d.designation],
    ['DATE OF BIRTH :', d.dateOfBirth],
    ['DEPARTMENT :', d.department],
    ['MOBILE NUMBER :', d.mobileNumber],
    ['BILLUNIT :', d.billUnit],
    ['RAILWAY UNIT :', d.railwayUnit],
    ['RAILWAY ZONE :', d.railwayZone],
  ];
  // `??` replaces null but keeps an empty text.
  return rows.map(([label, value]) => [label, value ?? 'Not Available']);
}

const NONE: ProfileDetails = {
  designation: null,
  railwayUnit: null,
  dateOfBirth: null,
  department: null,
  mobileNumber: null,
  billUnit: null,
  peskId: null,
  varnId: null,
  railwayZone: null,
};

/** The My Profile screen: the employee's details as the server holds them now. */
export class MyProfileState {
  name = '';
  details: ProfileDetails = { ...NONE };
  private readonly app: AppServices;

  constructor(
    private readonly scope: ScreenScope,
    _args?: ScreenArgs['MyProfile'],
  ) {
    this.app = scope.app;
    makeAutoObservable<MyProfileState, 'app' | 'scope'>(this, { app: false, scope: false });
  }

  initState(): void {
    void this.scope.load(this.loadDetails());
    this.scope.watchSession();
  }

  /** A finger moved over the details card. */
  pointerMoved(): void {
    this.scope.watchSession();
  }

  get rows(): [string, string][] {
    return profileRows(this.details);
  }

  async loadDetails(): Promise<void> {
    const answer = await fetchUserDetails(this.app, await this.scope.settings.getUsername());
    // The status is compared as text, so a number 1 is turned away as well.
    if (!answer.ok || answer.value.status !== '1') return;
    const profile = answer.value.profile;
    if (!profile) return;
    const name = textOrNull(profile['employeeName'], 'employeeName');
    // The name is required: without it the details are not shown either.
    if (name === null) return;
    // A copy, because the loop writes into it; writing into NONE would change the start values of
    // later screens.
    const details: ProfileDetails = { ...NONE };
    for (const [field, member] of MEMBERS) {
      const v = lenient(optionalText)(profile[member], member);
      // null means there is nothing to take over, and the loop goes on. undefined means a value of
      // another kind and ends it, so the order of MEMBERS decides what is kept: a numeric mobileNo
      // leaves the four fields before it filled and the rest null.
      if (v === null) continue;
      if (v === undefined) break;
      details[field] = field === 'dateOfBirth' ? dateOfBirthShown(v) : v;
    }
    // One action for both, so no observer sees the new name beside the old rows.
    runInAction(() => {
      this.name = name;
      this.details = details;
    });
  }
}
