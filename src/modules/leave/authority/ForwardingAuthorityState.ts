import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import {
  fetchAllDepartments,
  fetchAllZones,
  fetchDivisionsByZones,
  fetchForwardingAuthorities,
  fetchSubDepartments,
  type Choice,
  type OfficerRecord,
} from '../leaveApi';

/**
 * The choice of the officer to whom a leave request is forwarded: the officer list with
 * its search, the bottom sheet it is chosen from, and the "Modify Search Range" dialog
 * that loads the officers of another zone, department, sub-department and unit.
 *
 * A screen holds one and draws its parts:
 *
 *   readonly authority = new ForwardingAuthorityState(scope);
 *   initState() { void this.authority.loadZones(); void this.authority.loadOwnOfficers(); }
 *
 *   <ForwardSection state={state.authority} title="Forward Leave" />   // button, choice, range, "Modify Search Range"
 *   <ForwardingAuthoritySheet state={state.authority} />                 // the sheet (opened by the section)
 *   <SearchRangeDialog state={state.authority} />                        // the dialog (opened by the section)
 *
 * and sends `chosenOfficerId` (the chosen officer's ID) and `chosenOfficerText` (the
 * entry's text) with its request; no officer is chosen while `chosenOfficerText` is empty.
 * The applicant (settings "username") is left out of every list. `setChosen` puts a default
 * officer in place (the leave form's supervisor); `idOf` decides which ID a tapped entry gives
 * (default: the officer's own ID, "emp_varn_id" of the entry's record).
 */

/** One entry of the officer list: the line shown, the officer's ID, and the lower-cased line searched. */
export interface OfficerEntry {
  readonly text: string;
  readonly officerId: string;
  readonly key: string;
}

/** An officer's line: name, " (", ID, ") ", designation. */
export function officerText(o: OfficerRecord): string {
  return `${o.employee_name} (${o.emp_varn_id}) ${o.designation}`;
}

export function officerEntry(o: OfficerRecord): OfficerEntry {
  const text = officerText(o);
  return { text, officerId: o.emp_varn_id, key: text.toLowerCase() };
}

/** The entries of a search text, in their order; an empty text matches every entry. */
export function searchOfficers(entries: readonly OfficerEntry[], searchText: string): OfficerEntry[] {
  const wanted = searchText.toLowerCase();
  return wanted === '' ? [...entries] : entries.filter((e) => e.key.includes(wanted));
}

/** The label of the last entry carrying the code, or the empty text. */
function labelOf(list: readonly Choice[], code: string | null): string {
  let label = '';
  for (const c of list) if (c.code === code) label = c.label;
  return label;
}

export interface ForwardingAuthorityOptions {
  /** The chosen officer's ID for a tapped entry; default its own "emp_varn_id". */
  idOf?: (entry: OfficerEntry) => string | null;
}

export class ForwardingAuthorityState {
  /** The officer list, in the server's order. */
  officers: OfficerEntry[] = [];
  /** The entries of `officers` matching the search text. */
  matchingOfficers: OfficerEntry[] = [];
  /** The sheet's search text. */
  searchText = '';
  /** The chosen officer's line; empty while none is chosen. */
  chosenOfficerText = '';
  /** The chosen officer's ID. */
  chosenOfficerId: string | null = null;
  /** The text after "Search Range : ". */
  searchRangeText = '';

  zones: Choice[] = [];
  chosenZone: string | null = null;
  departments: Choice[] = [];
  chosenDepartment: string | null = null;
  units: Choice[] = [];
  chosenUnit: string | null = null;
  subDepartments: Choice[] = [];
  /** The empty text stands for all sub-departments; null until first set. */
  chosenSubDepartment: string | null = null;

  sheetOpen = false;
  rangeDialogOpen = false;

  private readonly idOf: (entry: OfficerEntry) => string | null;
  /** Only the latest load of each kind is applied. */
  private listLoad = 0;
  private unitLoad = 0;
  private subDepartmentLoad = 0;

  constructor(
    private readonly scope: ScreenScope,
    options: ForwardingAuthorityOptions = {},
  ) {
    this.idOf = options.idOf ?? ((entry) => entry.officerId);
    makeAutoObservable<ForwardingAuthorityState, 'scope' | 'idOf' | 'listLoad' | 'unitLoad' | 'subDepartmentLoad'>(this, {
      scope: false,
      idOf: false,
      listLoad: false,
      unitLoad: false,
      subDepartmentLoad: false,
    });
  }

  /** The list the sheet shows: the search result, or the whole list when it is empty. */
  get shownAuthorities(): OfficerEntry[] {
    return this.matchingOfficers.length > 0 ? this.matchingOfficers : this.officers;
  }

  /** Puts an officer in place as the choice (a default, not a tap). */
  setChosen(details: string, id: string | null): void {
    this.chosenOfficerText = details;
    this.chosenOfficerId = id;
  }

  private replaceAuthorities(records: OfficerRecord[], applicant: string | null): void {
    this.officers = records.filter((o) => o.emp_varn_id !== applicant).map(officerEntry);
    // A search shown over the earlier list is run again over the new one.
    this.matchingOfficers = this.searchOfficers(this.searchText);
  }

  /** The officers of the employee's own unit and department. Resolves whether the list was loaded. */
  async loadOwnOfficers(): Promise<boolean> {
    const load = ++this.listLoad;
    const applicant = await this.scope.settings.getUsername();
    const zone = await this.scope.settings.getEmployeeRailwayZone();
    const unitName = await this.scope.settings.getEmployeeUnitName();
    const dept = await this.scope.settings.getEmployeeDepartment();
    const unit = await this.scope.settings.getEmployeeUnitCode();
    const deptCode = await this.scope.settings.getDepartmentCode();
    const result = await this.scope.live(fetchForwardingAuthorities(this.scope.app, unit, deptCode, ''));
    if (!result || !result.ok || load !== this.listLoad) return false;
    runInAction(() => {
      this.searchRangeText = `${zone ?? 'null'}- ${unitName ?? 'null'}- ${dept ?? 'null'}`;
      this.replaceAuthorities(result.value ?? [], applicant);
    });
    return result.value !== null;
  }

  // The sheet

  openSheet(): void {
    this.sheetOpen = true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  searchOfficers(searchText: string): OfficerEntry[] {
    return searchOfficers(this.officers, searchText);
  }

  setSearchText(searchText: string): void {
    this.searchText = searchText;
    this.matchingOfficers = this.searchOfficers(searchText);
  }

  /** The sheet's ×: the whole list again; the sheet stays open. */
  clearSearch(): void {
    this.searchText = '';
    this.matchingOfficers = [];
  }

  /** A tap on an entry of the sheet's list: it becomes the choice and the sheet closes. */
  chooseEntry(entry: OfficerEntry): void {
    this.scope.ui.toast(entry.text, { color: 'pink', duration: 'short' });
    this.setChosen(entry.text, this.idOf(entry));
    this.sheetOpen = false;
  }

  // The search-range dialog

  openRangeDialog(): void {
    this.rangeDialogOpen = true;
  }

  closeRangeDialog(): void {
    this.rangeDialogOpen = false;
  }

  chooseZone(code: string): void {
    this.chosenZone = code;
    void this.loadUnits(code);
  }

  chooseDepartment(code: string): void {
    this.chosenDepartment = code;
    void this.loadSubDepartments(code, this.chosenUnit);
  }

  chooseSubDepartment(code: string): void {
    this.chosenSubDepartment = code;
  }

  chooseUnit(code: string): void {
    this.chosenUnit = code;
  }

  /** "Proceed": the officers of the chosen range; the dialog closes. */
  proceed(): void {
    void this.loadOfficersOfRange();
    this.rangeDialogOpen = false;
  }

  // Loads

  async loadDepartments(): Promise<boolean> {
    const result = await this.scope.live(fetchAllDepartments(this.scope.app));
    if (!result || !result.ok) return false;
    const code = await this.scope.settings.getDepartmentCode();
    if (code === null) return false;
    runInAction(() => {
      this.chosenDepartment = code;
      this.departments = result.value ?? [];
    });
    return true;
  }

  /** At start: the departments, then the zones, then the units of the employee's zone; a failure stops the chain. */
  async loadZones(): Promise<void> {
    if (!(await this.loadDepartments())) return;
    const result = await this.scope.live(fetchAllZones(this.scope.app));
    if (!result || !result.ok) return;
    const zone = await this.scope.settings.getEmployeeRailwayZone();
    const unit = await this.scope.settings.getEmployeeUnitCode();
    if (zone === null || unit === null) return;
    runInAction(() => {
      this.chosenZone = zone;
      this.chosenUnit = unit;
      if (result.value !== null) this.zones = result.value;
    });
    await this.loadUnits('');
  }

  /** The units of a zone (the empty text: the employee's own); the first becomes the chosen unit. */
  async loadUnits(zoneCode: string): Promise<void> {
    const load = ++this.unitLoad;
    const zone = zoneCode === '' ? await this.scope.settings.getEmployeeRailwayZone() : zoneCode;
    runInAction(() => (this.chosenZone = zone));
    const result = await this.scope.live(fetchDivisionsByZones(this.scope.app, zone));
    if (!result || !result.ok || load !== this.unitLoad) return;
    runInAction(() => {
      this.units = result.value ?? [];
      this.chosenUnit = this.units[0]?.code ?? null;
    });
  }

  /** The sub-departments of a department in a unit, followed by "All" (chosen). */
  async loadSubDepartments(deptCode: string | null, unitCode: string | null): Promise<void> {
    const load = ++this.subDepartmentLoad;
    this.subDepartments = [];
    const result = await this.scope.live(fetchSubDepartments(this.scope.app, deptCode, unitCode));
    if (!result || !result.ok || load !== this.subDepartmentLoad || result.value === null) return;
    const list = result.value;
    runInAction(() => {
      this.subDepartments = [...list, { label: 'All', code: '' }];
      this.chosenSubDepartment = '';
    });
  }

  /** The officers of the chosen range, and its text after "Search Range : ". */
  async loadOfficersOfRange(): Promise<void> {
    const load = ++this.listLoad;
    this.officers = [];
    this.matchingOfficers = this.searchOfficers(this.searchText);
    const applicant = await this.scope.settings.getUsername();
    const result = await this.scope.live(
      fetchForwardingAuthorities(this.scope.app, this.chosenUnit, this.chosenDepartment, this.chosenSubDepartment),
    );
    if (!result || !result.ok || load !== this.listLoad) return;
    runInAction(() => {
      const unit = labelOf(this.units, this.chosenUnit);
      const dept = labelOf(this.departments, this.chosenDepartment);
      let subPart = '';
      if (this.subDepartments.length > 0) {
        subPart = this.chosenSubDepartment === '' ? '- All Sub Department' : ` - ${labelOf(this.subDepartments, this.chosenSubDepartment)}`;
      } else {
        this.chosenSubDepartment = '';
      }
      this.searchRangeText = `${this.chosenZone ?? 'null'} - ${unit} - ${dept}${subPart}`;
      if (result.value !== null) this.replaceAuthorities(result.value, applicant);
    });
  }
}
