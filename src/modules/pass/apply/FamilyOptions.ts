import { makeAutoObservable } from 'mobx';
import type { JsonObject } from '../../../core/json';
import type { SavedDraft } from './passDraft';
import { FamilyMemberRow, type FamilyMemberEntry } from './records';

const ATTENDANT = 'Attendent Traveling';
const UPGRADED = 'Upgraded Pass';

/** Who travels on the pass (the member table and its ticks), and the options below it. */
export class FamilyOptions {
  /** The member table's rows: the employee first (unless the pass is a widow pass), then the family. */
  familyList: FamilyMemberRow[] = [];
  /** What the requests send under "familymember", one entry per row. */
  familyMemberList: FamilyMemberEntry[] = [];
  /** The members of a restored draft. */
  draftMembers: SavedDraft['members'] = [];
  /** Whether the last collection found a ticked row. */
  memberChosen = false;

  /** The caption of the attendant or upgraded-pass box. */
  optionCaption = '';
  attendantVisible = false;
  attendantTicked = false;
  attendantFlag = 'N';
  upgradedVisible = false;
  upgradedTicked = false;
  /** An upgraded pass the list marked "A": ticked, and it can not be unticked. */
  upgradedLocked = false;
  upgradedFlag = 'N';
  /** A "PTO" carries no cycle. */
  readonly carryCycleVisible: boolean;
  /** A retired employee carries no cycle. */
  carryCycleAllowed = true;
  carryCycleTicked = false;
  carryCycleFlag = 'N';
  /** The travel class a draft was saved with. */
  passClass = '';

  constructor(passType: string) {
    this.carryCycleVisible = passType !== 'PTO';
    makeAutoObservable(this, { carryCycleVisible: false });
  }

  /**
   * The family answer: the member table and which options show. "upgradedPass" is what the
   * application list gave; a widow pass ("WP") leaves the employee out of the table.
   */
  load(answer: JsonObject, passType: string, upgradedPass: string, widowPass: boolean): void {
    this.familyMemberList = [];
    this.optionCaption = ATTENDANT;
    this.attendantVisible = answer.no_of_attendants !== undefined && answer.no_of_attendants !== null;
    if (passType === 'PP') {
      if (upgradedPass !== '' && upgradedPass.includes('A')) {
        this.optionCaption = UPGRADED;
        this.upgradedTicked = true;
        this.upgradedLocked = true;
        this.upgradedFlag = 'Y';
        this.upgradedVisible = true;
      }
      if (upgradedPass !== '' && upgradedPass.includes('B')) {
        this.optionCaption = UPGRADED;
        this.upgradedTicked = false;
        this.upgradedVisible = true;
      }
    }
    if (!widowPass) {
      const self = FamilyMemberRow.employee(answer);
      this.familyList.push(self);
      this.familyMemberList.splice(0, 0, self.entry(false));
    }
    const info = answer.familyinfo;
    if (Array.isArray(info)) {
      info.forEach((element, index) => {
        const person = FamilyMemberRow.member(element);
        this.familyList.push(person);
        this.familyMemberList.splice(index + (widowPass ? 0 : 1), 0, person.entry(false));
      });
    }
  }

  toggleMember(person: FamilyMemberRow, ticked: boolean): void {
    person.isChecked = ticked;
  }

  /** Rebuilds the entries from the ticks. */
  collectMembers(): void {
    this.familyList.forEach((person, i) => {
      this.familyMemberList[i] = person.entry(person.isChecked);
    });
    this.memberChosen = this.familyList.some((p) => p.isChecked);
  }

  setAttendant(ticked: boolean): void {
    this.attendantTicked = ticked;
    this.attendantFlag = ticked ? 'Y' : 'N';
  }

  setUpgraded(ticked: boolean): void {
    if (this.upgradedLocked) return;
    this.upgradedTicked = ticked;
    this.upgradedFlag = ticked ? 'Y' : 'N';
  }

  setCarryCycle(ticked: boolean): void {
    this.carryCycleTicked = ticked;
    this.carryCycleFlag = ticked ? 'Y' : 'N';
  }

  /** A saved draft's upgraded-pass choice, class and members come back; its members are ticked. */
  restore(draft: SavedDraft): void {
    this.draftMembers.push(...draft.members);
    if (!draft.upgradeOffered) {
      this.upgradedFlag = 'N';
      this.upgradedVisible = false;
    } else {
      this.optionCaption = UPGRADED;
      this.upgradedVisible = true;
      // The saved choice comes back; a locked box stays ticked. Tick and flag go together.
      this.upgradedTicked = this.upgradedLocked || draft.upgradeChosen;
      this.upgradedFlag = this.upgradedTicked ? 'Y' : 'N';
    }
    this.passClass = draft.passClass;
    for (const member of draft.members) {
      const i = this.familyList.findIndex((p) => p.serial === member.serial);
      if (i < 0) continue;
      this.familyList[i]!.isChecked = true;
      const entry = this.familyMemberList[i];
      if (entry !== undefined) this.familyMemberList[i] = { ...entry, includeMember: 'Y' };
    }
  }
}
