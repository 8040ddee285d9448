import { makeAutoObservable, runInAction } from 'mobx';
import type { Result } from '../../core/request';
import type { ScreenScope } from '../../core/ScreenScope';
import { WAIT_MESSAGE } from '../../core/ui';
import { fileAtPath, UploadProgress, uploadWithBar, type UploadTarget } from '../../core/upload';
import { pickDocument } from '../../ui/documentPicker';

/** The toast of "Choose File" while the document picker opens. */
export const CHOOSING_FILE = 'Please Wait...';

/** What a change-request form tells the shared part of it. */
export interface ChangeRequestSetup {
  /** Who uploads the supporting document and how the server files it. */
  uploadTarget(): Pick<UploadTarget, 'varnEmployeeId' | 'module' | 'subModule'>;
  /** The wait dialog is shown while the document picker is open, closed when it returns, chosen or not. */
  waitWhilePicking?: boolean;
}

/**
 * What the profile's change-request forms share: the reason, the supporting proof document
 * (chosen with the document picker, then uploaded with its bar), "create Document", and the
 * way a request is submitted and answered.
 */
export class ChangeRequestFlow {
  reason = '';
  /** The local path of the chosen document; the empty text while none is chosen. */
  chosenPath = '';
  /** The server's name of the uploaded document; the empty text until an upload succeeds. */
  proofPath = '';
  readonly bar = new UploadProgress();

  constructor(
    private readonly scope: ScreenScope,
    private readonly setup: ChangeRequestSetup,
  ) {
    makeAutoObservable<ChangeRequestFlow, 'scope' | 'setup'>(this, { scope: false, setup: false, bar: false });
  }

  setReason(text: string): void {
    this.reason = text;
  }

  /** "Choose File": the document picker; its path becomes the chosen document. */
  async chooseFile(): Promise<void> {
    this.scope.ui.toast(CHOOSING_FILE);
    const wait = this.setup.waitWhilePicking ? this.scope.ui.progress(WAIT_MESSAGE, { dismissible: true }) : null;
    const path = await this.scope.live(pickDocument(this.scope.app));
    wait?.hide();
    if (!path) return;
    runInAction(() => (this.chosenPath = path));
  }

  /** "Upload": the chosen document, whose server name becomes the proof path. */
  async uploadFile(): Promise<void> {
    const path = this.chosenPath;
    const file = path !== '' ? fileAtPath(this.scope.app.platform.files, path) : null;
    const target = { ...this.setup.uploadTarget(), documentType: 'BPD', documentKey: 'Supportion' };
    const outcome = await uploadWithBar(this.scope, this.bar, target, file);
    if (outcome?.ok) runInAction(() => (this.proofPath = outcome.filePath));
  }

  /** "create Document": the documents screen, from which the employee comes back to the form. */
  createDocument(): void {
    this.scope.app.navigator.push('Documents');
  }

  /** On from a valid Submit until its answer: a further tap starts nothing. */
  get sent(): boolean {
    return this.scope.busy;
  }

  /** "Submit": the form's first failing check as a toast, else its request; nothing while one is sent. */
  async submit(refusal: string | null, save: () => Promise<void>): Promise<void> {
    if (this.sent) return;
    if (refusal !== null) {
      this.scope.ui.toast(refusal);
      return;
    }
    await this.scope.exclusive(save);
  }

  /**
   * Sends the change request. Its message is shown even when the form was closed meanwhile;
   * an accepted request closes the form, a refused one keeps it and its input.
   */
  async send<Answer extends { message: string }>(sending: Promise<Result<Answer>>, accepted: (answer: Answer) => boolean): Promise<void> {
    const answer = await sending;
    if (!answer.ok) return;
    this.scope.app.ui.toast(answer.value.message);
    if (accepted(answer.value) && this.scope.alive) this.scope.app.navigator.remove(this.scope.screen);
  }
}
