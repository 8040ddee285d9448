import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { localTimeStamp } from '../../core/dates';
import type { JsonValue } from '../../core/json';
import type { ScreenScope } from '../../core/ScreenScope';
import { WAIT_MESSAGE } from '../../core/ui';
import { fileAtPath, UPLOAD_MESSAGES, uploadDocument } from '../../core/upload';
import { pickDocument } from '../../ui/documentPicker';
import {
  fetchCategories,
  fetchEmployeeType,
  fetchGrievanceProfile,
  fetchSubCategories,
  saveGrievance,
  type Choice,
  type GrievanceProfile,
  type GrievanceRecord,
} from './grievanceApi';

/** The grievance text's limit in characters. */
export const DETAILS_LIMIT = 500;

const EMPTY_PROFILE: GrievanceProfile = {
  employeeName: '',
  designation: '',
  railwayUnit: '',
  designationCode: '',
  departmentCode: '',
  department: '',
  mobileNumber: '',
  billUnit: '',
  peskEmployeeId: '',
  varnEmployeeId: '',
  railwayZone: '',
  stationCode: '',
};

/** A code in text form as the integer the lookups take, or null when it is none. */
function integerOf(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** Lodging a grievance: the employee's particulars, category, sub-category, text and document. */
export class LodgeGrievanceState {
  /** True once a sub-category has been picked for the chosen category. */
  subCategoryChosen = false;
  /** The grievance text. */
  details = '';
  /** The document shown beside "Choose File" and uploaded by "Upload". */
  chosenFile: string | null = null;
  /** The "result" of "find_employee_type"; null while none was received. */
  employeeType: JsonValue | null = null;
  /** The server's name of the uploaded document ("" while none is). */
  complaintFile = '';
  /** The particulars, from the server's profile. */
  profile: GrievanceProfile = EMPTY_PROFILE;
  /** The signed-in employee's unit code, from the settings store. */
  unitCode = '';
  /** Whether the particulars have been loaded: only then can a grievance be submitted. */
  detailsLoaded = false;
  categories: readonly Choice[] = [];
  subCategories: readonly Choice[] = [];
  selectedSubCategory: string | null = null;
  selectedCategory: string | null = null;

  constructor(private readonly scope: ScreenScope) {
    makeObservable<LodgeGrievanceState>(this, {
      subCategoryChosen: observable,
      details: observable,
      chosenFile: observable,
      employeeType: observableRef,
      complaintFile: observable,
      profile: observableRef,
      unitCode: observable,
      detailsLoaded: observable,
      categories: observableRef,
      subCategories: observableRef,
      selectedSubCategory: observable,
      selectedCategory: observable,
    });
  }

  initState(): void {
    void this.loadProfile();
    void this.loadCategories();
  }

  /** Whether "Submit" can be used: the particulars are in and no grievance is being sent. */
  get canSubmit(): boolean {
    return this.detailsLoaded && !this.scope.busy;
  }

  async loadProfile(): Promise<void> {
    const work = async () => {
      const result = await fetchGrievanceProfile(this.scope.app, await this.scope.settings.getUsername());
      return { result, unitCode: (await this.scope.settings.getEmployeeUnitCode()) ?? '' };
    };
    const loaded = await this.scope.live(work());
    if (!loaded?.result.ok || loaded.result.value === null) return;
    const profile = loaded.result.value;
    runInAction(() => {
      this.profile = profile;
      this.unitCode = loaded.unitCode;
      this.detailsLoaded = true;
    });
    await this.loadEmployeeType();
  }

  async loadEmployeeType(): Promise<void> {
    const code = integerOf(this.profile.designationCode);
    if (code === null) return;
    const result = await this.scope.live(fetchEmployeeType(this.scope.app, code));
    if (!result?.ok || result.value === null) return;
    const type = result.value;
    runInAction(() => (this.employeeType = type));
  }

  async loadCategories(): Promise<void> {
    const result = await this.scope.live(fetchCategories(this.scope.app));
    if (!result?.ok) return;
    const categories = result.value;
    runInAction(() => (this.categories = categories));
  }

  /** A category was chosen: its sub-categories are loaded afresh, and none of them is chosen yet. */
  chooseCategory(value: string): void {
    this.selectedCategory = value;
    this.selectedSubCategory = null;
    this.subCategoryChosen = false;
    this.subCategories = [];
    if (value !== '') void this.loadSubCategories(value);
  }

  async loadSubCategories(value: string): Promise<void> {
    const code = integerOf(value);
    if (code === null) return;
    const result = await this.scope.live(fetchSubCategories(this.scope.app, code));
    // An answer for a category no longer chosen fills nothing.
    if (!result?.ok || this.selectedCategory !== value) return;
    const subCategories = result.value;
    runInAction(() => (this.subCategories = subCategories));
  }

  chooseSubCategory(value: string): void {
    this.subCategoryChosen = true;
    this.selectedSubCategory = value;
  }

  setDetails(text: string): void {
    this.details = text.slice(0, DETAILS_LIMIT);
  }

  /** "Choose File": the document picker; the path it returns becomes the chosen file (going back keeps the earlier one). */
  async chooseFile(): Promise<void> {
    this.scope.ui.toast('Please Wait...');
    const path = await this.scope.live(pickDocument(this.scope.app));
    if (path === undefined || path === null) return;
    runInAction(() => (this.chosenFile = path));
  }

  /** "Upload": the chosen document, with the wait dialog while it goes; the server's message after. */
  async uploadFile(): Promise<void> {
    const path = this.chosenFile;
    if (path === null) return;
    const wait = this.scope.ui.progress(WAIT_MESSAGE, { dismissible: true });
    try {
      const outcome = await uploadDocument(
        this.scope.app,
        {
          varnEmployeeId: this.profile.varnEmployeeId,
          module: 'Grievance',
          subModule: 'Grievance',
          documentType: 'GDU',
          documentKey: 'Grievance',
        },
        fileAtPath(this.scope.app.platform.files, path),
      );
      if (outcome.ok) runInAction(() => (this.complaintFile = outcome.filePath));
      if (!this.scope.alive) return;
      if (outcome.message !== null) this.scope.ui.toast(outcome.message);
      else if (outcome.ok) this.scope.ui.toast(UPLOAD_MESSAGES.stored);
      else this.scope.ui.toast(outcome.reason === 'unreadable' ? UPLOAD_MESSAGES.unreadable : UPLOAD_MESSAGES.failed, { color: 'red' });
    } finally {
      wait.hide();
    }
  }

  /** "Submit": the checks in order, then the save; a second tap while one is sent starts nothing. */
  async submit(): Promise<void> {
    if (!this.detailsLoaded) return;
    await this.scope.exclusive(async () => {
      if (this.selectedCategory === null || this.selectedCategory === '') return this.scope.ui.toast('Please Select Grievance Category');
      if (this.selectedSubCategory === null || this.selectedSubCategory === '')
        return this.scope.ui.toast('Please Select Sub Grievance Category');
      if (this.details.trim() === '') return this.scope.ui.toast('Please Enter Grievance Details');
      await this.save();
    });
  }

  /** The grievance record as it is sent. */
  record(now: Date): GrievanceRecord {
    const p = this.profile;
    return {
      varn_employee_id: p.varnEmployeeId,
      emp_type: this.employeeType,
      pesk_id: p.peskEmployeeId,
      unit_code: this.unitCode,
      department: p.departmentCode,
      standard_designation_code: p.designationCode,
      designation: p.designation,
      billunit: p.billUnit,
      mobileno: p.mobileNumber,
      complaint_type: this.selectedCategory,
      complaint_sub_type: this.selectedSubCategory,
      complaint_detail: this.details,
      complaint_file: this.complaintFile,
      date_created: localTimeStamp(now),
      created_by: p.varnEmployeeId,
      received_from: 'M',
      stationcode: p.stationCode,
    };
  }

  async save(): Promise<void> {
    const app = this.scope.app;
    const result = await saveGrievance(app, this.record(app.now()));
    if (!result.ok) return;
    if (!result.value.result) {
      this.scope.ui.toast('Please Try Later!');
      return;
    }
    // Saved: said even when the screen was left meanwhile; the list opens only in its place.
    app.ui.toast(`Your Grievance Saved Successfully And Complaint Id is ${result.value.complaintid}`);
    if (this.scope.alive) {
      app.navigator.remove(this.scope.screen);
      app.navigator.push('ComplaintStatus');
    }
  }
}
