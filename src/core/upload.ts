/**
 * The document upload that the forms with a supporting document share (the profile
 * change requests, the PF application, the grievance). A document is sent alone, with
 * "upload_file"; the server stores it and answers the path it is filed under, which the
 * form's own save request then carries.
 *
 * Three layers; use the highest one that fits:
 *
 * 1. `uploadWithBar(scope, bar, target, file)`: forms that show a progress bar (ESS, PF).
 *    Runs the upload with the bar shown and its figure moving, says the outcome in a toast
 *    ("File uploaded successfully", or why it failed) and gives the outcome back:
 *
 *      readonly bar = new UploadProgress();              // one per document row, in the state
 *      async uploadFile(): Promise<void> {
 *        const outcome = await uploadWithBar(this.scope, this.bar, {
 *          varnEmployeeId: this.varnId, module: 'ESS', subModule: 'Basic', documentType: 'BPD', documentKey: 'Supportion',
 *        }, this.chosen);                                  // an UploadFile, or null when none is chosen
 *        if (outcome?.ok) runInAction(() => (this.proofPath = outcome.filePath));
 *      }
 *      // the view: <UploadBar progress={state.bar} />  (src/ui/UploadBar.tsx)
 *
 *    A tap while the bar's upload runs starts nothing (the result is undefined); so does
 *    a tap without a chosen file. The bar's timer stops when its upload ends and when the
 *    screen closes.
 *
 * 2. `uploadDocument(app, target, file)`: the request alone, for forms that show the wait
 *    in their own way (the grievance form's wait dialog and its message toast). Never
 *    throws; the outcome says what happened, with the answer's "message" when it had one.
 *
 * 3. `UploadFile`: what is uploaded: a name and a way to read the bytes, read when the
 *    upload starts. `fileAtPath(files, path)` for a path the document picker returned,
 *    `fileFromBytes(name, bytes)` for bytes at hand.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from './AppServices';
import { encodeBase64 } from '../lib/base64';
import { boolean, record, text, textOrNull, type JsonValue } from './json';
import { request, type FailureKind } from './request';
import type { ScreenScope } from './ScreenScope';
import type { FileSystem } from '../platform/types';

/** A document to upload. */
export interface UploadFile {
  /** The file's name, as shown beside "Choose File". */
  readonly name: string;
  /** Its whole content; may fail (the file was removed, no access). */
  read(): Promise<Uint8Array>;
}

/** The file at a local path (as the document picker returns it). */
export function fileAtPath(files: Pick<FileSystem, 'readFile'>, path: string): UploadFile {
  return { name: path.slice(path.lastIndexOf('/') + 1), read: () => files.readFile(path) };
}

export function fileFromBytes(name: string, bytes: Uint8Array): UploadFile {
  return { name, read: async () => bytes };
}

/** Who uploads and how the server files the document: the request's first five members. */
export interface UploadTarget {
  /** The employee's Varn ID as the calling form holds it; null when it holds none. */
  varnEmployeeId: string | null;
  module: string;
  subModule: string;
  documentType: string;
  documentKey: string;
}

export type UploadOutcome =
  /** Stored: the server's path of the document, and the answer's "message" if it was a text. */
  | { ok: true; filePath: string; message: string | null }
  /**
   * Not stored. `refused`: the server said "status" false; `unreadable`: the file could not
   * be read (nothing was sent); otherwise the request's failure kind.
   */
  | { ok: false; reason: 'refused' | 'unreadable' | FailureKind; message: string | null };

interface UploadAnswer {
  status: boolean;
  filePath: string | null;
  message: string | null;
}

/** "status" must be a boolean, and "file_path" a text when "status" is true. */
export function readUploadAnswer(json: JsonValue): UploadAnswer {
  const { status, message } = record({ status: boolean, message: textOrNull })(json);
  if (!status) return { status, filePath: null, message };
  const { file_path: filePath } = record({ file_path: text })(json);
  return { status, filePath, message };
}

/** Reads the file, sends it Base64-encoded with "upload_file" (no "Accept" header) and reads the answer. */
export async function uploadDocument(app: Pick<AppServices, 'exchange'>, target: UploadTarget, file: UploadFile): Promise<UploadOutcome> {
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    return { ok: false, reason: 'unreadable', message: null };
  }
  const content = await encodeBase64(bytes);
  const result = await request(
    app,
    'upload_file',
    {
      varnEmployeeId: target.varnEmployeeId,
      module: target.module,
      subModule: target.subModule,
      documentType: target.documentType,
      documentKey: target.documentKey,
      file: content,
    },
    readUploadAnswer,
    { accept: false },
  );
  if (!result.ok) return { ok: false, reason: result.kind, message: null };
  const answer = result.value;
  if (!answer.status || answer.filePath === null) return { ok: false, reason: 'refused', message: answer.message };
  return { ok: true, filePath: answer.filePath, message: answer.message };
}

/** How often the bar's figure moves, and by how much (it starts over at 100). */
export const PROGRESS_BEAT_MS = 500;
export const PROGRESS_STEP = 2;

/**
 * The progress bar of one document row: shown while its upload runs, its figure (0 to
 * below 100) moving by 2 every 500 ms while it runs; the figure shows that work goes on,
 * it does not follow the transfer. One timer per upload, stopped when the upload ends.
 */
export class UploadProgress {
  /** The bar is shown while this is true. */
  running = false;
  /** 0 to 98; the bar is filled to progress / 100. */
  progress = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable<UploadProgress>(this, { running: observable, progress: observable });
  }

  /** Sets the running flag at the upload's "start" and "finish". */
  setRunning(flag: boolean, phase: 'start' | 'finish'): void {
    if (phase === 'start' || phase === 'finish') runInAction(() => (this.running = flag));
  }

  /** One beat of the timer. */
  beat(): void {
    runInAction(() => {
      const next = this.progress + PROGRESS_STEP;
      this.progress = next >= 100 ? 0 : next;
    });
  }

  /** Runs the upload with the bar shown and the timer going; undefined when one runs already. */
  async run<T>(scope: ScreenScope, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running || !scope.alive) return undefined;
    this.setRunning(true, 'start');
    this.timer = setInterval(() => {
      if (scope.alive) this.beat();
      else this.stop();
    }, PROGRESS_BEAT_MS);
    scope.addCleanup(() => this.stop());
    try {
      return await work();
    } finally {
      this.stop();
      this.setRunning(false, 'finish');
    }
  }

  /** Whether a timer is going (for tests). */
  get ticking(): boolean {
    return this.timer !== null;
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Toasts of the upload with a bar. */
export const UPLOAD_MESSAGES = {
  stored: 'File uploaded successfully',
  unreadable: 'The chosen file could not be read. Please choose it again.',
  failed: 'File upload failed. Please try again.',
} as const;

/**
 * The upload of a form with a progress bar: nothing without a file or while the bar's
 * upload runs; else the upload with the bar, then a toast: "File uploaded successfully"
 * (shown even when the answer comes after the screen closed), or the failure (only while
 * the screen is open). Gives the outcome, or undefined when nothing was started.
 */
export async function uploadWithBar(
  scope: ScreenScope,
  bar: UploadProgress,
  target: UploadTarget,
  file: UploadFile | null,
): Promise<UploadOutcome | undefined> {
  if (file === null) return undefined;
  const outcome = await bar.run(scope, () => uploadDocument(scope.app, target, file));
  if (outcome === undefined) return undefined;
  if (outcome.ok) scope.app.ui.toast(UPLOAD_MESSAGES.stored);
  else scope.ui.toast(outcome.reason === 'unreadable' ? UPLOAD_MESSAGES.unreadable : UPLOAD_MESSAGES.failed, { color: 'red' });
  return outcome;
}
