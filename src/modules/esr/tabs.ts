/*
 * Describes the service record's tabs as data and turns a decoded record into the texts of its
 * card. For a list tab, the model decodes an item of the answer, and cardContent then resolves the
 * card's title, subtitle and lines against that record. Single-record tabs have no model or card;
 * their rows name raw answer members directly. Card declarations are checked against their record
 * type until listTab drops that type, so that tabs of different records fit in one list. Nothing
 * here keeps state or makes a request, and the order of TABS is significant.
 */
import {
  arrowUp,
  book,
  cash,
  cloudUpload,
  easel,
  idCardOutline,
  people,
  personOutline,
  ribbon,
  school,
  swapHorizontal,
} from 'ionicons/icons';
import type { JsonValue } from '../../core/json';
import type { ServiceRecordKey } from './esrApi';
import {
  AwardDetailsModel,
  DeputationDetailsModel,
  FamilyDetailsModel,
  NominationDetailsModel,
  PayChangeDetailsModel,
  PromotionDetailsModel,
  PublicationDetailsModel,
  QualificationDetailsModel,
  TrainingDetailsModel,
  TransferDetailsModel,
} from './models';

/**
 * The twelve tabs of the service record, in the order of the tab bar. Each is a declaration
 * that one generic state and page turn into the tab: what to request, which answer member
 * to read and how, what the card shows, and what a failure shows.
 */

interface TabBase {
  /** The tab's component name (the page's id is made of it). */
  readonly component: string;
  readonly label: string;
  readonly icon: string;
  /**
   * Names the service that supplies the tab's answer. The keys differ from tab to tab, and a test
   * counts them to keep it so.
   */
  readonly key: ServiceRecordKey;
  /** The answer's member that holds "headerdata". */
  readonly member: string;
  /** The name of the tab's fetch, for the diagnostic line of a failure. */
  readonly fetchName: string;
}

/** How a single-record tab shows a member: "NA" for absent or null; as nothing; or as a date where it is one. */
export type ShownRule = 'text' | 'empty-default' | 'date';

/** A tab that shows one record: its rows, each a label, the member that fills it and its rule (default text). */
export interface RecordTab extends TabBase {
  /**
   * Tells the two kinds of tab apart in TabSpec: checking it lets the compiler offer `rows` on one
   * side and `model` and `card` on the other.
   */
  readonly kind: 'record';
  /**
   * The member is a plain string, not a key of a record type, so a misspelt name compiles; compare
   * it with the server's answer when changing a row.
   */
  readonly rows: readonly (readonly [label: string, member: string, rule?: ShownRule])[];
}

/** A value of a card: a field of the record, or made from the record. Checked loosely, so that tabs of any record share one type. */
type CardValue<Rec> = (keyof Rec & string) | { bivariance(record: Rec): string }['bivariance'];
/**
 * A string in second place is the name of a record field, not text to show. Text that is fixed or
 * put together from several fields needs a function.
 */
export type CardRow<Rec> = readonly [label: string, value: CardValue<Rec>];
/** A framed group of rows under a heading. */
export interface CardGroup<Rec> {
  readonly heading: string;
  readonly rows: readonly CardRow<Rec>[];
}
/**
 * A row is an array and a group is a plain object; isGroup and the layout in cardContent depend on
 * that difference.
 */
export type CardLine<Rec> = CardRow<Rec> | CardGroup<Rec>;

export interface CardSpec<Rec> {
  readonly title: CardValue<Rec>;
  /**
   * Leaving this out gives a null subtitle. A declared subtitle whose value is missing is a text
   * instead, such as "NA".
   */
  readonly subtitle?: CardValue<Rec>;
  readonly lines: readonly CardLine<Rec>[];
}

/**
 * What a tab shows when the answer can not be applied: nothing, the failure toast, or the
 * failure toast followed by what was wrong (the member and the kind of fault).
 */
export type FailureReport = 'none' | 'toast' | 'described';

/**
 * `Rec` ties the parts of one tab together: `status` and the names in `card` must be fields of the
 * record that `model` produces, so renaming a model field shows up here as a compile error.
 */
export interface ListTabOf<Rec> extends TabBase {
  readonly kind: 'list';
  /**
   * Just the two members that a tab needs are asked for, which keeps the tab types free of the
   * models' field definitions. fromJson raises on a member it can not take, so a caller must be
   * ready for that; `where` is the name used for the item itself in such a message.
   */
  readonly model: { readonly modelName: string; fromJson(json: JsonValue, where?: string): Rec };
  /** The record field shown on the status line, taken from the first record. */
  readonly status: keyof Rec & string;
  readonly card: CardSpec<Rec>;
  /** The toast of an empty list. */
  readonly emptyMessage: string;
  /**
   * Has no default, so each list tab states its choice; listTab fills in `kind` and `logsFailure`
   * alone.
   */
  readonly onFailure: FailureReport;
  /** Whether a failure is written to the diagnostic console too (the member and the kind of fault only). */
  readonly logsFailure: boolean;
}

/** A list tab of any record. */
export type ListTab = ListTabOf<Record<string, unknown>>;
export type TabSpec = RecordTab | ListTab;

/**
 * Checks a declaration against its own record type, then returns it with that type erased. The
 * defaults stand before the spread so that a tab's `logsFailure: true` replaces the false; placed
 * after it, they would overrule the tab. Callers can not pass `kind`, as Omit removes it from the
 * parameter. After the cast the compiler no longer knows which record belongs to which card, so a
 * card must be given records decoded by the model of the same tab.
 */
function listTab<Rec>(tab: Omit<ListTabOf<Rec>, 'kind' | 'logsFailure'> & { logsFailure?: boolean }): ListTab {
  return { kind: 'list', logsFailure: false, ...tab } as unknown as ListTab;
}

/**
 * Calls a function value with the record, or looks a field name up in it. String() is needed for
 * fields that are not texts: a publication's year is the number 2018 and becomes "2018". It would
 * turn null into the word "null", so replacing missing values by "NA" has to happen earlier, in
 * the model.
 */
function cardValue<Rec>(record: Rec, value: CardValue<Rec>): string {
  return String(typeof value === 'function' ? value(record) : record[value]);
}

/**
 * Separates the two forms of a line by whether it is an array, and tells the compiler the outcome,
 * so that `heading` can be read on one branch and the pair taken apart on the other.
 */
function isGroup<Rec>(line: CardLine<Rec>): line is CardGroup<Rec> {
  return !Array.isArray(line);
}

/** A label and its value as a card shows them. */
export interface ShownRow {
  readonly label: string;
  readonly value: string;
}
/** Rows in a frame under a heading. */
export interface ShownGroup {
  readonly heading: string;
  readonly rows: readonly ShownRow[];
}
/** What a card shows of one record: its title, its subtitle (if the tab has one), and its rows and groups in order. */
export interface CardContent {
  readonly title: string;
  /**
   * Null means that the card declares no subtitle. An empty text is different: the subtitle is
   * declared and its value is empty.
   */
  readonly subtitle: string | null;
  /** Consecutive rows gathered in one list, and each framed group. */
  readonly runs: readonly (readonly ShownRow[] | ShownGroup)[];
}

/**
 * Walks the lines once and keeps their order, gathering neighbouring rows into a shared list and
 * giving a group an entry of its own. The deputation card has five rows, a group, one row and a
 * group, which makes four runs: a list of five, a group, a list of one, a group. The card and the
 * record are only read. An error raised by a card function is passed on to the caller.
 */
export function cardContent<Rec>(card: CardSpec<Rec>, record: Rec): CardContent {
  // Turns a declared row into its shown form for this record; used for loose rows and for rows
  // inside groups, so both resolve values in the same way.
  const row = ([label, value]: CardRow<Rec>): ShownRow => ({ label, value: cardValue(record, value) });
  const runs: (ShownRow[] | ShownGroup)[] = [];
  for (const line of card.lines) {
    // Must be read before anything is pushed in this step. It is undefined for the first line,
    // which Array.isArray rejects, so a leading row opens a new list without a special case.
    const last = runs[runs.length - 1];
    // A group ends the current list of rows, because the next row finds an object in last place
    // and starts another list. Two groups in a row leave no empty list between them: the transfer
    // card, with two rows, two groups and two rows, gives four runs.
    if (isGroup(line)) runs.push({ heading: line.heading, rows: line.rows.map(row) });
    else if (Array.isArray(last)) last.push(row(line));
    else runs.push([row(line)]);
  }
  return {
    title: cardValue(record, card.title),
    subtitle: card.subtitle === undefined ? null : cardValue(record, card.subtitle),
    runs,
  };
}

/**
 * The date of birth is the one row with the 'date' rule; the others give no rule and so are
 * treated as text. The spouse row reads `husbandName` whatever the gender or marital status, since
 * a row of this kind can not choose between members.
 */
export const BioDataTab: RecordTab = {
  kind: 'record',
  component: 'BioDataTab',
  label: 'Bio-Data',
  icon: personOutline,
  key: 'show_e_sr_biodata',
  member: 'bioData',
  fetchName: 'getBioDataDetails',
  rows: [
    ['VARN ID :', 'varnEmployeeIdForEsrBiodata'],
    ['PESK EMPLOYEE ID :', 'peskEmployeeId'],
    ['EMPLOYEE NAME :', 'employeeName'],
    ['EMPLOYEE NAME IN HINDI :', 'nameHindiLang'],
    ['DATE OF BIRTH :', 'dateOfBirth', 'date'],
    ['GENDER :', 'gender'],
    ['FATHER NAME :', 'fatherName'],
    ['BLOOD GROUP :', 'bloodGroup'],
    ['AADHAAR NUMBER :', 'aadhaarNumber'],
    ['MARITAL STATUS :', 'maritalStatus'],
    ['SPOUSE NAME :', 'husbandName'],
    ['NATIONALITY  :', 'nationality'],
    ['RELIGION :', 'religion'],
    ['COMMUNITY :', 'community'],
    ['HEIGHT IN CMS :', 'heightInCMS'],
    ['IDENTIFICATION MARK 1 :', 'identificationMark1'],
    ['IDENTIFICATION MARK 2 :', 'identificationMark2'],
    ['PERMANENT ADDRESS LINE 1 :', 'permanentAddressLine1'],
    ['PERMANENT ADDRESS LINE 2 :', 'permanentAddressLine2'],
    ['PERMANENT PINCODE :', 'permanentPincode'],
  ],
};

/**
 * The zone has the rule 'empty-default', so a missing zone is shown as nothing while the rows
 * around it show "NA". The appointment date has the 'date' rule, but `dateOfIncrement` has none
 * and is therefore shown as text in the form received.
 */
export const AppointmentTab: RecordTab = {
  kind: 'record',
  component: 'AppointmentTab',
  label: 'Employment',
  icon: idCardOutline,
  key: 'show_e_sr_appointment',
  member: 'appointmentDetails',
  fetchName: 'getAppointmentDetails',
  rows: [
    ['Appointment Date :', 'appointmentDate', 'date'],
    ['MODE OF APPOINTMENT :', 'modeOfAppointment'],
    ['RAILWAY GROUP :', 'railwayGroup'],
    ['GAZ/NON-GAZ :', 'officerType'],
    ['EXAM BATCH :', 'examBatch'],
    ['DATE OF INCREMENT IN TIME SCALE :', 'dateOfIncrement'],
    ['CURRENT DEPARTMENT :', 'currentDepartment'],
    ['CURRENT DESIGNATION :', 'currentDesignation'],
    ['CURRENT ZONE :', 'currentZone', 'empty-default'],
    ['CURRENT UNIT DIVISION :', 'currentUnitDivision'],
    ['CURRENT WORKING OFFICE :', 'currentPlace'],
    ['CURRENT STATION PLACE  :', 'currentStationPlace'],
    ['CURRENT BASIC PAY :', 'currentBasicPay'],
    ['CURRENT PAY LEVEL :', 'currentPayLevel'],
    ['PF NUMBER :', 'pfNumber'],
    ['PRAN :', 'pran'],
  ],
};

/**
 * The comparison is exact, so a lower-case "m" would be shown as it is. Other values pass through,
 * which keeps the model's "NA" for a missing gender.
 */
const genderWord = (r: FamilyDetailsModel) => (r.gender === 'M' ? 'MALE' : r.gender === 'F' ? 'FEMALE' : r.gender);

/**
 * Has no subtitle, so cardContent returns null for it. A failure is shown with the member and the
 * kind of fault: a birth date of "31-01-1990", for example, adds `"memberDateOfBirth" is not a
 * date` to the toast.
 */
export const FamilyTab = listTab<FamilyDetailsModel>({
  component: 'FamilyTab',
  label: 'Family',
  icon: people,
  key: 'show_e_sr_family',
  member: 'familyDetails',
  fetchName: 'getFamilyDetails',
  model: FamilyDetailsModel,
  status: 'st',
  card: {
    title: 'familyMemberName',
    lines: [
      ['Relation :', 'relationCode'],
      ['MEMBER DATE OF BIRTH :', 'memberDateOfBirth'],
      ['Gender :', genderWord],
      ['MEMBER DEPENDENT(?) :', 'dependent'],
    ],
  },
  emptyMessage: 'No data found',
  onFailure: 'described',
});

/**
 * The course and board rows use the descriptive members. With 'none', an answer that can not be
 * applied brings up no message on this tab.
 */
export const QualificationTab = listTab<QualificationDetailsModel>({
  component: 'QualificationTab',
  label: 'Qualification',
  icon: school,
  key: 'show_e_sr_qualification',
  member: 'qualificationDetails',
  fetchName: 'getQualificationDetails',
  model: QualificationDetailsModel,
  status: 'st',
  card: {
    title: 'qualificationLevel',
    subtitle: 'passingYear',
    lines: [
      ['Course :', 'courseDescription'],
      ['SUBJECTS /SPECIALIZATION :', 'subjects'],
      ['Board/University :', 'boardName'],
      ['PERCENTAGE(%) :', 'marksPercentage'],
    ],
  },
  emptyMessage: 'No data found',
  onFailure: 'none',
});

/**
 * The subtitle is a date despite the name `awardPeriod`: the model formats it as day/month/year,
 * and a word such as "spring" makes the record fail.
 */
export const AwardTab = listTab<AwardDetailsModel>({
  component: 'AwardTab',
  label: 'Awards',
  icon: ribbon,
  key: 'show_e_sr_award',
  member: 'awardList',
  fetchName: 'getAwardDetails',
  model: AwardDetailsModel,
  status: 'st',
  card: {
    title: 'awardName',
    subtitle: 'awardPeriod',
    lines: [
      ['Award Level :', 'awardLevel'],
      ['Cash Award, if any :', 'cashAmount'],
      ['Award Authority :', 'awardAuthority'],
      ['Remarks :', 'remarks'],
    ],
  },
  emptyMessage: 'No data found',
  onFailure: 'toast',
});

/**
 * The scale is joined without a blank, giving "L7(Level 7)", unlike payScale further down; the
 * tests fix both forms, so the two can not share one function. The subtitle is the office order's
 * date, while `promotionDate` fills the row for taking charge.
 */
export const PromotionTab = listTab<PromotionDetailsModel>({
  component: 'PromotionTab',
  label: 'Promotions',
  icon: arrowUp,
  key: 'show_e_sr_promotions',
  member: 'promotionList',
  fetchName: 'getPromotionDetails',
  model: PromotionDetailsModel,
  status: 'st',
  card: {
    title: 'designation',
    subtitle: 'officeOrderDate',
    lines: [
      ['Type of Promotion :', 'promotionType'],
      ['Refused/Accepted :', 'promotionRefusedAccepted'],
      ['Station Code :', 'station'],
      ['Pay Commission :', 'payCommission'],
      ['Scale Code/Pay Band/Pay Level :', (r) => `${r.scaleCode}(${r.scaleDesc})`],
      ['Basic Pay :', 'basicPay'],
      ['Office Order Number :', 'officeOrderNumber'],
      ['Date of Taking Charge :', 'promotionDate'],
      ['Date of Fixation :', 'fixationDate'],
      ['Remarks :', 'remarks'],
    ],
  },
  emptyMessage: 'No data found',
  onFailure: 'none',
});

/**
 * The TAB inside the Aadhaar label is part of the text, and a test compares it. The model also
 * checks members without a row here, so an unreadable `dateWef` rejects a nomination whose visible
 * rows are all in order.
 */
export const NominationTab = listTab<NominationDetailsModel>({
  component: 'NominationTab',
  label: 'Nominations',
  icon: people,
  key: 'show_e_sr_nominations',
  member: 'nominationsList',
  fetchName: 'getNominationDetails',
  model: NominationDetailsModel,
  status: 'st',
  card: {
    title: 'accountNature',
    lines: [
      ['Nominee Name :', 'nomineeName'],
      ['Relation :', 'relationDescription'],
      ['Age :', 'nomineeAge'],
      ['Address :', 'nomineeAddress'],
      ['Mobile No :', 'mobileNumber'],
      ['Aadhaar No\t :', 'aadhaarNo'],
      ['Amount % :', 'amountPercentage'],
      ['Contigency :', 'contigencyNominee'],
      ['Remarks :', 'remarks'],
    ],
  },
  emptyMessage: 'No data found',
  onFailure: 'toast',
});

/**
 * The country row takes the description, so "India" is shown. `txnTimestamp` has no row, yet the
 * model requires it: an empty text is accepted, an absent member is not.
 */
export const TrainingTab = listTab<TrainingDetailsModel>({
  component: 'TrainingTab',
  label: 'Trainings',
  icon: easel,
  key: 'show_e_sr_training',
  member: 'trainingList',
  fetchName: 'getTrainingDetails',
  model: TrainingDetailsModel,
  status: 'st',
  card: {
    title: 'trainingName',
    subtitle: 'trainingYear',
    lines: [
      ['Training Institute\t :', 'trainingInstitute'],
      ['Training Country :', 'countryDescription'],
      ['Place of Training :', 'trainingPlace'],
      ['Training related to specialization in subjects :', 'trainingSpecialization'],
      ['Date From :', 'dateFrom'],
      ['Date To :', 'dateTo'],
      ['Training Type :', 'trainingType'],
      ['Duration :', 'trainingDuration'],
      ['Remarks :', 'remarks'],
    ],
  },
  emptyMessage: 'No data found',
  onFailure: 'toast',
});

/**
 * The status line reads `status`, not `st` as on most list tabs, and the model has already turned
 * its code into a word. The year is the one number among the values on this card and becomes text
 * in cardValue.
 */
export const PublicationTab = listTab<PublicationDetailsModel>({
  component: 'PublicationTab',
  label: 'Publications',
  icon: book,
  key: 'show_e_sr_publications',
  member: 'publicationList',
  fetchName: 'getPublicationDetails',
  model: PublicationDetailsModel,
  status: 'status',
  card: {
    title: 'publication_name',
    subtitle: 'year',
    lines: [
      ['Origin :', 'origin'],
      ['National/ International :', 'publication_level'],
      ['Technical/ Non-Technical :', 'tech_nulltech'],
      ['Publication Area :', 'publication_type'],
      ['Publisher Name :', 'publisher_name'],
      ['Description\t :', 'description_published'],
      ['Language :', 'language'],
      ['Subject :', 'subject'],
      ['Remarks :', 'remarks'],
    ],
  },
  emptyMessage: 'No data found1',
  onFailure: 'described',
});

/**
 * The two groups repeat some labels but read separate members: `dep_out_` names belong to the
 * outward move and `dep_in_` names to the return. `date_from` is the release from the railway and
 * `date_to` the joining on return, so together they enclose the whole deputation. The country row
 * shows the code, "IN" for example, although the model demands `country_name` too.
 */
export const DeputationTab = listTab<DeputationDetailsModel>({
  component: 'DeputationTab',
  label: 'Deputations',
  icon: cloudUpload,
  key: 'show_e_sr_deputations',
  member: 'deputationList',
  fetchName: 'getDeputationDetails',
  model: DeputationDetailsModel,
  status: 'status',
  card: {
    title: 'ministry_name',
    subtitle: 'station',
    lines: [
      ['Deputation Type :', 'deputation_type'],
      ['Country :', 'country_code'],
      ['Department/ Organisation :', 'department_organisation'],
      ['Designation :', 'designation'],
      ['Pay Level :', 'pay_level'],
      {
        heading: 'Deputation Out Details [START]:',
        rows: [
          ['Date of Release from Railway :', 'date_from'],
          ['Office Order Number :', 'dep_out_oo_no'],
          ['Office Order Date :', 'dep_out_oo_date'],
          ['Date of Joining at Dep. :', 'date_joining_at_dept'],
          ['Unit/Station :', 'dep_out_from_station'],
        ],
      },
      ['Repatriated To Railway?  :', 'repatriated_to_railway'],
      {
        heading: 'Repatriation to Railway:',
        rows: [
          ['Date of Release from deputation :', 'date_release_from_deputation'],
          ['Office Order Number :', 'dep_in_oo_no'],
          ['Office Order Date :', 'dep_in_oo_date'],
          ['Date of Joining to Railway :', 'date_to'],
          ['Unit/Station :', 'dep_in_to_station'],
        ],
      },
    ],
  },
  emptyMessage: 'No data found',
  onFailure: 'toast',
});

/**
 * Kept as one function because the title and the scale row must show the same text. With the code
 * "S-7" and no description it gives "S-7 (NA)", since the model has already filled the gap.
 */
const payScale = (r: PayChangeDetailsModel) => `${r.scaleCode} (${r.scaleDesc})`;

/**
 * Sets `logsFailure`, replacing the false that listTab supplies, so a failure reaches the
 * diagnostic console as well as the toast. The toast itself does not name the faulty member, as
 * the report is 'toast' and not 'described'.
 */
export const PayChangeTab = listTab<PayChangeDetailsModel>({
  component: 'PayChangeTab',
  label: 'Pay Change',
  icon: cash,
  key: 'show_e_sr_paychange_history',
  member: 'payChangeList',
  fetchName: 'getPayChangeDetails',
  model: PayChangeDetailsModel,
  status: 'st',
  card: {
    title: payScale,
    // The date is already day/month/year when it gets here, as the model formats it, so joining is
    // enough: "Annual increment - 01/07/2019".
    subtitle: (r) => `${r.payChangeDescription} - ${r.dateOfPayChange}`,
    lines: [
      ['Station Code :', 'stationCode'],
      ['Pay Commission :', 'payCommission'],
      ['Scale Code/Pay Band/Pay Level :', payScale],
      ['Basic Pay :', 'basicPay'],
      ['Personal Pay :', 'personalPay'],
      ['Pay Change Date :', 'dateOfPayChange'],
      ['Remarks :', 'remarks'],
    ],
  },
  emptyMessage: 'No data found',
  onFailure: 'toast',
  logsFailure: true,
});

/**
 * The member names need care. `transferDepartment` and `transferDesignation` carry no direction
 * but belong to the destination, and `chargeTakenFrom` fills "Charge Taken on :" in the "Transfer
 * To" group, while `dateChargeTakeFromPost` belongs to the old post. The destination's place is
 * used twice, as the title and as its unit, so a change to that member shows in both.
 */
export const TransferTab = listTab<TransferDetailsModel>({
  component: 'TransferTab',
  label: 'Transfer',
  icon: swapHorizontal,
  key: 'show_e_sr_transfer',
  member: 'transfersList',
  fetchName: 'getTransferDetails',
  model: TransferDetailsModel,
  status: 'st',
  card: {
    title: 'transferToPlaceDesc',
    subtitle: 'transferOrderDate',
    lines: [
      ['Reason of Transfer\t :', 'transferReasonDesc'],
      ['Transfer Type :', 'transferFlagDesc'],
      {
        heading: 'Transfer From',
        rows: [
          ['Unit :', 'transferFromPlaceDesc'],
          ['Station :', 'transferFromStation'],
          ['Office\t:', 'transferFromOffice'],
          ['Department :', 'transferFromDepartment'],
          ['Sub-Department :', 'transferFromSubDepartment'],
          ['Designation :', 'transferFromDesignation'],
          ['Charge Taken Date on Post :', 'dateChargeTakeFromPost'],
          ['Release Date from Post :', 'dateReleaseFromPost'],
        ],
      },
      {
        heading: 'Transfer To',
        rows: [
          ['Unit :', 'transferToPlaceDesc'],
          ['Station :', 'transferToStation'],
          ['Office\t :', 'transferToOffice'],
          ['Department :', 'transferDepartment'],
          ['Sub-Department :', 'transferToSubDepartment'],
          ['Designation :', 'transferDesignation'],
          ['Charge Taken on :', 'chargeTakenFrom'],
        ],
      },
      ['Experience :', 'experience'],
      ['Remarks :', 'remarks'],
    ],
  },
  emptyMessage: 'No data found',
  onFailure: 'toast',
  logsFailure: true,
});

/** The tabs in the order of the tab bar and of the pages. */
export const TABS: readonly TabSpec[] = [
  BioDataTab,
  AppointmentTab,
  FamilyTab,
  QualificationTab,
  AwardTab,
  PromotionTab,
  NominationTab,
  TrainingTab,
  PublicationTab,
  DeputationTab,
  PayChangeTab,
  TransferTab,
];
