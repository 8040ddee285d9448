import { makeObservable, observable } from 'mobx';
import { UploadProgress } from '../../../core/upload';

/** How the form's two documents differ. */
export interface PfDocumentSpec {
  caption: string;
  /** The kind the upload is made with, and the kind of a download for viewing. */
  uploadKind: string;
  viewKind: string;
  documentType: 'file1' | 'file2';
  /** Of the server's file and the local copy: "PFLOAN" + Varn ID + suffix + ".pdf". */
  suffix: string;
}

export const SUPPORTING: PfDocumentSpec = {
  caption: 'Upload Document',
  uploadKind: 'uploaddocument',
  viewKind: 'uploaddocument',
  documentType: 'file1',
  suffix: '_059',
};

export const PLAN: PfDocumentSpec = {
  caption: 'Plan for Construction',
  uploadKind: 'planconstruction',
  viewKind: 'plan',
  documentType: 'file2',
  suffix: '_076',
};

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

/** A downloaded document is kept and opened only when it is a PDF. */
export function isPdf(bytes: Uint8Array): boolean {
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
  return bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);
}
