/*
 * Runs sample records through the list tabs' own models and cards and compares the result with the
 * texts a card is expected to show. A record from the test data is turned into JSON and back,
 * decoded by the tab's model and laid out by cardContent, so a case covers field rules and card
 * layout together. Separate groups check the tab order, the number of members per model, and which
 * faults make decoding fail. The cases share no state: the data builders are called afresh with
 * just the members a case wants changed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../core/json';
import * as data from '../../testing/esrTestData';
import {
  AwardTab,
  DeputationTab,
  FamilyTab,
  NominationTab,
  PayChangeTab,
  PromotionTab,
  PublicationTab,
  QualificationTab,
  TABS,
  TrainingTab,
  TransferTab,
  cardContent,
  type ListTab,
} from './tabs';
import * as models from './models';

/** What the card of one record shows, as [label, value] pairs; a framed group as its heading and its pairs. */
function shown(tab: ListTab, record: Record<string, unknown>) {
  // The trip through JSON text makes the record look like a server answer: JSON.stringify drops
  // members set to undefined, so `{ awardPeriod: undefined }` tests an absent member, while null
  // stays null.
  const decoded = tab.model.fromJson(decodeJson(JSON.stringify(record)) as JsonValue);
  const content = cardContent(tab.card, decoded);
  // flatMap removes one level of nesting, which spreads a run of rows into single pairs. A group
  // is wrapped in a one-element list first, so it survives as one object at its place among the
  // pairs. An array has no "heading" property, which is what tells the two kinds of run apart.
  return {
    title: content.title,
    subtitle: content.subtitle,
    lines: content.runs.flatMap((run): (string[] | Record<string, string[][]>)[] =>
      'heading' in run ? [{ [run.heading]: run.rows.map((r) => [r.label, r.value]) }] : run.map((r) => [r.label, r.value]),
    ),
  };
}

describe('the tab bar', () => {
  it('has the twelve tabs in order, each with its own service', () => {
    // toEqual on a list also compares positions, so swapping two entries of TABS fails here even
    // though both labels are still present.
    expect(TABS.map((t) => t.label)).toEqual([
      'Bio-Data',
      'Employment',
      'Family',
      'Qualification',
      'Awards',
      'Promotions',
      'Nominations',
      'Trainings',
      'Publications',
      'Deputations',
      'Pay Change',
      'Transfer',
    ]);
    // A Set keeps one copy of equal keys, so two tabs asking for the same service would leave 11
    // here instead of 12.
    expect(new Set(TABS.map((t) => t.key)).size).toBe(12);
  });
});

describe('record models hold every member of the record', () => {
  // The number is the count of members in the model's shape, including those that no card row
  // shows. A changed count matters beyond display, since decoding reads hidden members too and can
  // fail on them. `as const` keeps the first column as literal names, so `models[model]` is
  // checked by the compiler.
  it.each([
    ['FamilyDetailsModel', 'EmployeeSRFamilyDetailsModel', 7],
    ['QualificationDetailsModel', 'EmployeeSRQualificationDetailsModel', 21],
    ['AwardDetailsModel', 'EmployeeSRAwardDetailsModel', 15],
    ['PromotionDetailsModel', 'EmployeeSRPromotionDetailsModel', 29],
    ['NominationDetailsModel', 'EmployeeSRNominationDetailsModel', 19],
    ['TrainingDetailsModel', 'EmployeeSRTrainingDetailsModel', 23],
    ['PublicationDetailsModel', 'EmployeeSRPublicationDetailsModel', 18],
    ['DeputationDetailsModel', 'EmployeeSRDeputationDetailsModel', 25],
    ['PayChangeDetailsModel', 'EmployeeSRPayChangeDetailsModel', 22],
    ['TransferDetailsModel', 'TransferDetailsModel', 41],
  ] as const)('%s (shown as %s): %i fields', (model, shownName, fields) => {
    expect(models[model].modelName).toBe(shownName);
    expect(Object.keys(models[model].shape)).toHaveLength(fields);
  });
});

describe('each list tab reads its record and shows it on its card', () => {
  it('Family: no subtitle; the gender as a word', () => {
    // The subtitle is null, not "NA", because the card declares none; "NA" stands for a declared
    // value that the record lacks.
    expect(shown(FamilyTab, data.familyMember())).toEqual({
      title: 'Rahul Verma',
      subtitle: null,
      lines: [
        ['Relation :', 'Husband'],
        ['MEMBER DATE OF BIRTH :', '31/01/1990'],
        ['Gender :', 'MALE'],
        ['MEMBER DEPENDENT(?) :', 'N'],
      ],
    });
  });

  // Null becomes "NA" in the model before the card's gender function sees it, and that function
  // passes on what is neither "M" nor "F". That is why "O" and "NA" come out unchanged.
  it.each([
    [{ gender: 'M' }, 'MALE'],
    [{ gender: 'F' }, 'FEMALE'],
    [{ gender: 'O' }, 'O'],
    [{ gender: null }, 'NA'],
  ])('Family gender %j shows %s', (over, word) => {
    // Index 2 is the third row of the Family card; it counts rows directly because this card has
    // no framed groups.
    expect(shown(FamilyTab, data.familyMember(over)).lines[2]).toEqual(['Gender :', word]);
  });

  // The three empty forms of a date, "", the text "null" and a real null, end up as the same "NA".
  // The last case shows that a boolean is accepted for a plain member and shown by its text form.
  it.each([
    [{ memberDateOfBirth: '' }, 'MEMBER DATE OF BIRTH :', 'NA'],
    [{ memberDateOfBirth: 'null' }, 'MEMBER DATE OF BIRTH :', 'NA'],
    [{ memberDateOfBirth: null }, 'MEMBER DATE OF BIRTH :', 'NA'],
    [{ dependent: true }, 'MEMBER DEPENDENT(?) :', 'true'],
  ])('Family %j: %s %s', (over, label, value) => {
    expect(shown(FamilyTab, data.familyMember(over)).lines).toContainEqual([label, value]);
  });

  it('Qualification: the course and board rows show the descriptions', () => {
    // The year is sent as the number 2005 and expected as the text "2005": this member takes
    // values of other kinds, unlike the publication year, which must be an integer.
    expect(shown(QualificationTab, data.qualification({ passingYear: 2005 }))).toEqual({
      title: 'Graduation',
      subtitle: '2005',
      lines: [
        ['Course :', 'Bachelor of Technology'],
        ['SUBJECTS /SPECIALIZATION :', 'Mechanical Engineering'],
        ['Board/University :', 'HBTI Kanpur'],
        ['PERCENTAGE(%) :', '78.40'],
      ],
    });
  });

  it('Awards', () => {
    // An empty remark stays empty, since plain text fields replace just absent and null with "NA".
    // Date fields differ: there "" becomes "NA" as well.
    expect(shown(AwardTab, data.award({ cashAmount: 5000, remarks: '' }))).toEqual({
      title: "General Manager's Award",
      subtitle: '05/03/2019',
      lines: [
        ['Award Level :', 'Zonal'],
        ['Cash Award, if any :', '5000'],
        ['Award Authority :', 'General Manager'],
        ['Remarks :', ''],
      ],
    });
    // The subtitle is "NA" when the award date is absent, because the card does declare a subtitle
    // and the model fills the gap.
    expect(shown(AwardTab, data.award({ awardPeriod: undefined, remarks: null })).subtitle).toBe('NA');
    expect(shown(AwardTab, data.award({ remarks: null })).lines[3]).toEqual(['Remarks :', 'NA']);
  });

  it('Promotions: the scale joined without a blank', () => {
    // The title comes from the designation and the subtitle from the office order date, so
    // 18/04/2016 differs from the date of taking charge, 02/05/2016, further down.
    expect(shown(PromotionTab, data.promotion())).toEqual({
      title: 'Senior Section Engineer',
      subtitle: '18/04/2016',
      lines: [
        ['Type of Promotion :', 'Regular'],
        ['Refused/Accepted :', 'Accepted'],
        ['Station Code :', 'NDLS'],
        ['Pay Commission :', '7th CPC'],
        ['Scale Code/Pay Band/Pay Level :', 'L7(Level 7)'],
        ['Basic Pay :', '44900'],
        ['Office Order Number :', 'E/2016/118'],
        ['Date of Taking Charge :', '02/05/2016'],
        ['Date of Fixation :', '03/05/2016'],
        ['Remarks :', 'On merit'],
      ],
    });
    // The parentheses belong to the template and not to the data, so with both parts absent the
    // row still has its frame: "NA" and "NA" give "NA(NA)".
    expect(shown(PromotionTab, data.promotion({ scaleCode: undefined, scaleDesc: undefined })).lines[4]).toEqual([
      'Scale Code/Pay Band/Pay Level :',
      'NA(NA)',
    ]);
  });

  it('Nominations: no subtitle; the Aadhaar label holds a TAB', () => {
    // The label is compared character by character, TAB included, so tidying the white space in
    // the tab's declaration breaks this case. The number 50 must come out as "50", and the null
    // Aadhaar number as "NA".
    expect(shown(NominationTab, data.nomination({ aadhaarNo: null, amountPercentage: 50 }))).toEqual({
      title: 'Provident Fund',
      subtitle: null,
      lines: [
        ['Nominee Name :', 'Rahul Verma'],
        ['Relation :', 'Husband'],
        ['Age :', '43'],
        ['Address :', '14, Shanti Nagar'],
        ['Mobile No :', '9876500011'],
        ['Aadhaar No\t :', 'NA'],
        ['Amount % :', '50'],
        ['Contigency :', 'Anaya Verma'],
        ['Remarks :', 'None'],
      ],
    });
  });

  it('Trainings: the country row shows the description', () => {
    // Two ways of being empty meet here: dateTo is an empty text, which a date field turns into
    // "NA", and trainingYear is dropped from the JSON, which gives "NA" in the subtitle.
    expect(shown(TrainingTab, data.training({ dateTo: '', trainingYear: undefined }))).toEqual({
      title: 'Diesel Traction',
      subtitle: 'NA',
      lines: [
        ['Training Institute\t :', 'Zonal Training Institute'],
        ['Training Country :', 'India'],
        ['Place of Training :', 'Chandausi'],
        ['Training related to specialization in subjects :', 'Rolling stock'],
        ['Date From :', '05/03/2019'],
        ['Date To :', 'NA'],
        ['Training Type :', 'Refresher'],
        ['Duration :', '2 weeks'],
        ['Remarks :', 'Passed'],
      ],
    });
  });

  it('Publications: the year as its digits; the status as a word', () => {
    // The model holds the year as a number and the card makes the text, so "2018" here checks the
    // conversion in cardValue. Origin is sent as 7 to show that a plain text member accepts a
    // number.
    expect(shown(PublicationTab, data.publication({ origin: 7 }))).toEqual({
      title: 'Predictive maintenance',
      subtitle: '2018',
      lines: [
        ['Origin :', '7'],
        ['National/ International :', 'National'],
        ['Technical/ Non-Technical :', 'Technical'],
        ['Publication Area :', 'Journal'],
        ['Publisher Name :', 'Engineering Review'],
        ['Description\t :', 'Bogie vibration'],
        ['Language :', 'English'],
        ['Subject :', 'Maintenance'],
        ['Remarks :', 'Cited'],
      ],
    });
  });

  it('Deputations: the outward and return groups with their own order dates', () => {
    // The groups must stay at their places: five rows, the outward group, one row, the return
    // group. Both groups have a row "Office Order Date :", and the different dates, 21/05/2018 and
    // 28/05/2021, prove that they read different members. The text "null" for pay_level is shown
    // as "NA".
    expect(shown(DeputationTab, data.deputation({ pay_level: 'null' }))).toEqual({
      title: 'Ministry of Railways',
      subtitle: 'Lucknow',
      lines: [
        ['Deputation Type :', 'Foreign Service'],
        ['Country :', 'IN'],
        ['Department/ Organisation :', 'RDSO'],
        ['Designation :', 'Design Engineer'],
        ['Pay Level :', 'NA'],
        {
          'Deputation Out Details [START]:': [
            ['Date of Release from Railway :', '01/07/2016'],
            ['Office Order Number :', 'OUT/11'],
            ['Office Order Date :', '21/05/2018'],
            ['Date of Joining at Dep. :', '04/06/2018'],
            ['Unit/Station :', 'Delhi Division'],
          ],
        },
        ['Repatriated To Railway?  :', 'Y'],
        {
          'Repatriation to Railway:': [
            ['Date of Release from deputation :', '01/06/2021'],
            ['Office Order Number :', 'IN/07'],
            ['Office Order Date :', '28/05/2021'],
            ['Date of Joining to Railway :', '07/06/2021'],
            ['Unit/Station :', 'New Delhi'],
          ],
        },
      ],
    });
  });

  it('Pay Change: the scale with a blank before the parenthesis, in the title and its row', () => {
    // Title and scale row come from the same function, so they must agree. The subtitle joins the
    // description and the already formatted date with " - ".
    expect(shown(PayChangeTab, data.payChange())).toEqual({
      title: 'S-7 (5200-20200)',
      subtitle: 'Annual increment - 01/07/2019',
      lines: [
        ['Station Code :', 'NDLS'],
        ['Pay Commission :', '7th CPC'],
        ['Scale Code/Pay Band/Pay Level :', 'S-7 (5200-20200)'],
        ['Basic Pay :', '39900'],
        ['Personal Pay :', '0'],
        ['Pay Change Date :', '01/07/2019'],
        ['Remarks :', 'Due'],
      ],
    });
    // Removing txnEntryDate as well shows that its absence does not stop the record from decoding;
    // the title then has "NA" inside the parentheses.
    expect(shown(PayChangeTab, data.payChange({ scaleDesc: undefined, txnEntryDate: undefined })).title).toBe('S-7 (NA)');
  });

  it('Transfer: stations of origin and destination in their groups, the offices in theirs', () => {
    // "Headquarters Office" appears as title and as the destination's unit because both read one
    // member. The two office labels differ by a blank after the TAB, and the comparison is exact.
    expect(shown(TransferTab, data.transfer())).toEqual({
      title: 'Headquarters Office',
      subtitle: '28/05/2021',
      lines: [
        ['Reason of Transfer\t :', 'End of deputation'],
        ['Transfer Type :', 'Repatriation'],
        {
          'Transfer From': [
            ['Unit :', 'RDSO, Lucknow'],
            ['Station :', 'Lucknow'],
            ['Office\t:', 'Directorate of Carriages'],
            ['Department :', 'Mechanical (RDSO)'],
            ['Sub-Department :', 'Design'],
            ['Designation :', 'Design Engineer'],
            ['Charge Taken Date on Post :', '04/06/2018'],
            ['Release Date from Post :', '01/06/2021'],
          ],
        },
        {
          'Transfer To': [
            ['Unit :', 'Headquarters Office'],
            ['Station :', 'New Delhi'],
            ['Office\t :', 'Chief Mechanical Engineer'],
            ['Department :', 'Mechanical'],
            ['Sub-Department :', 'Rolling Stock'],
            ['Designation :', 'Senior Section Engineer'],
            ['Charge Taken on :', '07/06/2021'],
          ],
        },
        ['Experience :', '3 years'],
        ['Remarks :', 'On time'],
      ],
    });
    expect(shown(TransferTab, data.transfer({ transferOrderDate: 'null' })).subtitle).toBe('NA');
  });
});

describe('each list tab fails on what its record can not hold', () => {
  // The faults cover members that have no card row too, such as txnTimestamp, dateWef and
  // deputiation_sr_no: one bad member rejects the whole record. Values are not converted to fit,
  // so the number 20160502 is no date text and the text "2018" is no integer.
  it.each([
    [FamilyTab, data.familyMember({ memberDateOfBirth: '31-01-1990' }), '"memberDateOfBirth" is not a date'],
    [AwardTab, data.award({ awardPeriod: 'spring' }), '"awardPeriod" is not a date'],
    [PromotionTab, data.promotion({ promotionDate: 20160502 }), '"promotionDate" is not a text'],
    [NominationTab, data.nomination({ dateWef: 'always' }), '"dateWef" is not a date'],
    [TrainingTab, data.training({ txnTimestamp: undefined }), '"txnTimestamp" is absent'],
    [TrainingTab, data.training({ txnTimestamp: 5 }), '"txnTimestamp" is not a text'],
    [PublicationTab, data.publication({ year: '2018' }), '"year" is not an integer'],
    [PublicationTab, data.publication({ status: null }), '"status" is null'],
    [DeputationTab, data.deputation({ country_name: undefined }), '"country_name" is absent'],
    [DeputationTab, data.deputation({ pay_level: 7 }), '"pay_level" is not a text'],
    [DeputationTab, data.deputation({ deputiation_sr_no: '1' }), '"deputiation_sr_no" is not an integer'],
    [DeputationTab, data.deputation({ date_from: 'a word' }), '"date_from" is not a date'],
    [PayChangeTab, data.payChange({ dateOfPayChange: null }), '"dateOfPayChange" is null'],
    [PayChangeTab, data.payChange({ txnEntryDate: 'today' }), '"txnEntryDate" is not a date'],
    [TransferTab, data.transfer({ chargeTakenFrom: true }), '"chargeTakenFrom" is not a text'],
  ])('%# %s', (tab, record, fault) => {
    // The call sits in a function so that expect can catch what it raises. Given a text, toThrow
    // passes when the message contains it, so the member's name and the kind of fault are both
    // checked.
    expect(() => tab.model.fromJson(decodeJson(JSON.stringify(record)))).toThrow(fault);
  });

  // These are the counterparts of the failures above: an empty txnTimestamp decodes although an
  // absent one does not. The qualification record has just two members, one a number and one a
  // list, and still decodes, so that model demands no member and accepts any kind for these two.
  it.each([
    [TrainingTab, data.training({ txnTimestamp: '' })],
    [PayChangeTab, data.payChange({ txnEntryDate: undefined })],
    [TransferTab, data.transfer({ transferOrderDate: undefined, chargeTakenFrom: null })],
    [QualificationTab, { qualificationLevel: 5, passingYear: [2005] }],
  ])('%# decodes what may be missing', (tab, record) => {
    expect(() => tab.model.fromJson(decodeJson(JSON.stringify(record)))).not.toThrow();
  });
});
