import { makeAutoObservable, runInAction } from 'mobx';
import { isoDayMonthYear } from '../../../core/dates';
import type { NoArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { pickDocument as openDocumentPicker } from '../../../ui/documentPicker';
import type { IssuedPassModel } from '../models/IssuedPassModel';
import { sendCancellation, fetchIssuedPasses } from '../passApi';
import { encodeBase64 } from '../../../lib/base64';

/** Whether a cancellation may be applied for (every comparison of whole texts, letter case included). */
export function cancellable(p: IssuedPassModel): boolean {
  return (
    p.expired === 'N' &&
    p.cancelFlag !== 'Y' &&
    p.cancelAllowed === 'Y' &&
    p.splitPassFlag !== 'Y' &&
    (p.splitStatus === '' || p.splitStatus === 'R' || p.splitStatus === 'I')
  );
}

export type CellColour = 'yellow' | 'green' | 'blue' | 'red';

/** The cancellation cell of a row: its label and colour, or no label. */
export function cancelCell(p: IssuedPassModel): { label: string; colour: CellColour } | null {
  switch (p.cancelStatus) {
    case '':
      if (cancellable(p)) return { label: 'Cancel', colour: 'red' };
      return p.cancelFlag === 'Y' ? { label: 'Cancelled', colour: 'green' } : null;
    case 'S':
    case 'A':
      return { label: 'Applied', colour: 'yellow' };
    case 'C':
      return { label: 'Cancelled', colour: 'green' };
    case 'R':
      return { label: 'Rejected', colour: 'blue' };
    default:
      return null;
  }
}

/** An issued pass's date as day-month-year; a text that is no ISO date stays as the server wrote it. */
export function rowDate(text: string): string {
  return isoDayMonthYear(text, '-') ?? text;
}

/** The form "APPLICATION FOR CANCELLATION OF PASS" of one pass. */
export class CancellationFormState {
  reason = '';
  varnId: string | null = null;
  /** Set by the first accepted "Submit": the button stays grey for the form's life. */
  pressed = false;
  /** Set when this form's cancellation went unanswered (or its document could not be read): the form sends no more. */
  unanswered = false;
  /** The chosen approval document's path; each form chooses its own. */
  document: string | null = null;

  constructor(
    private readonly owner: CancelPassState,
    readonly uniquePassNumber: string,
  ) {
    makeAutoObservable<CancellationFormState, 'owner'>(this, { owner: false, uniquePassNumber: false });
  }

  setReason(text: string): void {
    this.reason = text.slice(0, 400);
  }

  /** "Choose File": the document picker's choice replaces the document (leaving it without one clears it). */
  async chooseFile(): Promise<void> {
    const scope = this.owner.scope;
    scope.ui.toast('Please Wait...');
    const chosen = await this.owner.pickDocument();
    if (!scope.alive) return;
    runInAction(() => (this.document = chosen));
  }

  cancel(): void {
    this.owner.closeForm(this);
  }

  submit(): void {
    const scope = this.owner.scope;
    if (this.reason === '') {
      scope.ui.toast('Please enter reason');
      return;
    }
    if (this.document === null || this.document === '') {
      scope.ui.toast('Please select a file');
      return;
    }
    this.pressed = true;
    if (this.unanswered) return;
    const { reason, document } = this;
    void scope.exclusive(() => this.sendCancellation(this.uniquePassNumber, reason, document));
  }

  /** Reads the document whole and sends the cancellation; a handled answer closes the form. */
  async sendCancellation(uniquePassNumber: string, remarks: string, document: string): Promise<void> {
    const scope = this.owner.scope;
    let file: string;
    try {
      file = await encodeBase64(await scope.app.platform.files.readFile(document));
    } catch {
      runInAction(() => (this.unanswered = true));
      return;
    }
    const varnId = await scope.settings.getEmployeeVarnId();
    runInAction(() => (this.varnId = varnId));
    const result = await scope.live(sendCancellation(scope.app, uniquePassNumber, remarks, file, varnId));
    if (result === undefined) return;
    if (!result.ok) {
      runInAction(() => (this.unanswered = true));
      return;
    }
    scope.ui.toast(result.value);
    this.owner.closeForm(this);
    runInAction(() => (this.reason = ''));
    // The row's state has changed on the server: show it.
    void this.owner.loadPasses();
  }
}

/** The issued passes with the state of their cancellation, and the cancellation form. */
export class CancelPassState {
  varnId = '';
  passes: IssuedPassModel[] | null = null;
  count = 0;
  form: CancellationFormState | null = null;

  constructor(
    readonly scope: ScreenScope,
    readonly args: NoArgs,
    /** The document picker: the chosen file's path, or null when the employee left it. */
    readonly pickDocument: () => Promise<string | null> = () => openDocumentPicker(scope.app),
  ) {
    makeAutoObservable<CancelPassState>(this, { scope: false, args: false, pickDocument: false });
  }

  initState(): void {
    this.scope.watchSession();
    this.scope.onBack(() => {
      if (this.form !== null) this.closeForm(this.form);
      else this.scope.app.navigator.remove(this.scope.screen);
    });
    void this.scope.load(this.loadPasses());
  }

  onActivity(): void {
    this.scope.watchSession();
  }

  get rows(): IssuedPassModel[] {
    return (this.passes ?? []).slice(0, this.count);
  }

  async loadPasses(): Promise<void> {
    const varnId = await this.scope.settings.getEmployeeVarnId();
    if (varnId === null) return;
    runInAction(() => (this.varnId = varnId));
    const result = await this.scope.live(fetchIssuedPasses(this.scope.app, varnId));
    if (!result?.ok) return;
    const answer = result.value;
    if (answer.kind !== 'list') {
      this.scope.ui.toast('No data found');
      return;
    }
    runInAction(() => {
      this.passes = answer.list;
      this.count = answer.list.length;
    });
    if (answer.list.length === 0) this.scope.ui.toast('No data found');
  }

  /** A tap on a row's cell: the form, for a pass that may be cancelled. */
  tapCell(pass: IssuedPassModel): void {
    if (!cancellable(pass)) return;
    this.form = new CancellationFormState(this, pass.uniquePassNumber);
  }

  closeForm(form: CancellationFormState): void {
    if (this.form === form) this.form = null;
  }
}
