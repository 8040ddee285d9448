import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import {
  downloadDocument,
  NOT_A_PDF,
  openKeptOrDownload,
  type DocumentDownload,
  type DocumentOutcome,
  type DocumentPlace,
  type FaultToast,
} from '../../../core/serverDocument';
import { fileAtPath, UploadProgress, uploadWithBar } from '../../../core/upload';
import { pickDocument } from '../../../ui/documentPicker';
import { fetchPfDocument } from '../pfApi';
import type { PfDraft } from './pfDraft';

export const PF_MESSAGES = {
  choosing: 'Please Wait...',
  processing: 'Processing, please wait…!',
  downloaded: 'Downloaded Successfully:',
} as const;

/** How the form's two documents differ. */
export interface PfDocumentSpec {
  caption: string;
  documentType: 'file1' | 'file2';
  /** Of the server's file and the local copy: "PFLOAN" + Varn ID + suffix + ".pdf". */
  suffix: string;
}

export const SUPPORTING: PfDocumentSpec = { caption: 'Upload Document', documentType: 'file1', suffix: '_059' };
export const PLAN: PfDocumentSpec = { caption: 'Plan for Construction', documentType: 'file2', suffix: '_076' };

/** One document of the form: the file chosen on the phone, the server's path of the upload, its controls and bar. */
export class PfDocument {
  /** The phone path the picker returned, or none. */
  chosen: string | null = null;
  /** "file_path" of the last accepted upload; what the submissions send. */
  serverPath = '';
  /** Whether the view and delete controls are shown. */
  shown = false;
  readonly bar = new UploadProgress();

  constructor(readonly spec: PfDocumentSpec) {
    makeObservable<PfDocument>(this, { chosen: observable, serverPath: observable, shown: observable });
  }
}

const NOT_A_PDF_TOAST: FaultToast = { text: NOT_A_PDF, options: { color: 'red' } };

/** The local copy of a server file of that name (Varn ID + suffix): "PFLOAN" + name + ".pdf" in the documents folder. */
const localCopy = (name: string): DocumentPlace => ({ name: ['PFLOAN', name, '.pdf'] });

/**
 * The form's two documents and what their rows do: choose a file, upload it, fetch the
 * server's copy into a local copy, view that copy, and take the document off the application.
 */
export class PfDocuments {
  readonly supporting = new PfDocument(SUPPORTING);
  readonly plan = new PfDocument(PLAN);

  constructor(private readonly scope: ScreenScope) {
    makeAutoObservable<PfDocuments, 'scope'>(this, { scope: false, supporting: false, plan: false });
  }

  /** A draft keeps the documents it was saved with: they show, and the submissions send them. */
  restore(draft: PfDraft): void {
    for (const [document, serverPath] of [
      [this.supporting, draft.supportingPath],
      [this.plan, draft.planPath],
    ] as const) {
      if (serverPath === null) continue;
      document.serverPath = serverPath;
      document.shown = true;
    }
  }

  /** "Choose File": the document picker; its path becomes the document's chosen file. */
  async choose(document: PfDocument): Promise<void> {
    this.scope.ui.toast(PF_MESSAGES.choosing);
    const path = await this.scope.live(pickDocument(this.scope.app));
    if (!path) return;
    runInAction(() => (document.chosen = path));
  }

  /** The upload button: uploads the chosen file (nothing without one); once stored, fetches the server's copy. */
  async upload(document: PfDocument): Promise<void> {
    const chosen = document.chosen;
    if (chosen === null || chosen === '') return;
    const varnId = await this.scope.settings.getEmployeeVarnId();
    const target = {
      varnEmployeeId: varnId,
      module: 'pfloan',
      subModule: 'PFLOAN',
      documentType: document.spec.documentType,
      documentKey: 'Supportion',
    };
    const outcome = await uploadWithBar(this.scope, document.bar, target, fileAtPath(this.scope.app.platform.files, chosen));
    if (!outcome?.ok || !this.scope.alive) return;
    runInAction(() => (document.serverPath = outcome.filePath));
    await this.download(document);
  }

  /** Fetches the server's copy of a document and keeps it as the local copy; shows its controls. */
  async download(document: PfDocument): Promise<void> {
    // A name that would leave the folder is refused at the write: the request goes and the controls show.
    this.showWritten(await downloadDocument(this.scope, { ...(await this.serverCopy(document)), refuseName: 'at-write' }));
  }

  /** The view button: the local copy in the system's viewer; without one, it is fetched first (a name that would leave the folder does nothing). */
  async view(document: PfDocument): Promise<void> {
    this.showWritten(await openKeptOrDownload(this.scope, await this.serverCopy(document)));
  }

  /** The server's copy of the document as its local copy; only a PDF is written, and it is not opened. */
  private async serverCopy(document: PfDocument): Promise<DocumentDownload> {
    const name = ((await this.scope.settings.getEmployeeVarnId()) ?? '') + document.spec.suffix;
    return {
      place: localCopy(name),
      fetch: async () => {
        this.scope.ui.toast(PF_MESSAGES.processing);
        const answer = await this.scope.live(fetchPfDocument(this.scope.app, name));
        if (!answer?.ok) return null;
        const file = answer.value;
        if (file === null || file === '[]') return null;
        runInAction(() => (document.shown = true));
        return file;
      },
      open: 'none',
      // Text that is no PDF is said; a name that would leave the folder, or a failed write, is not.
      faults: { 'not-pdf': NOT_A_PDF_TOAST, 'not-base64': NOT_A_PDF_TOAST },
    };
  }

  private showWritten(outcome: DocumentOutcome): void {
    if (outcome.kind === 'written')
      this.scope.ui.toast(`${PF_MESSAGES.downloaded}${outcome.path}`, { color: 'pinkAccent', duration: 'long' });
  }

  /** The delete button: the document leaves the application (the files stay). */
  remove(document: PfDocument): void {
    document.serverPath = '';
    document.shown = false;
  }
}
