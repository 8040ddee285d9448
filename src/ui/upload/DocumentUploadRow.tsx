import { observer } from 'mobx-react-lite';
import type { UploadProgress } from '../../core/upload';
import { IonProgressBarElement } from '../ion/IonProgressBarElement';
import './upload.css';

export interface DocumentUploadRowProps {
  /** The row's caption, e.g. "Supporting Proof Document". */
  label: string;
  /** What stands beside "Choose File": the chosen file, or the text for none. */
  chosen: string;
  onChoose: () => void;
  onUpload: () => void;
  /** The row's progress bar, drawn below it while its upload runs. */
  bar?: UploadProgress;
  /** Distinguishes the controls of several rows on one form. */
  id?: string;
}

/** The bar of a document upload: shown only while the upload runs, filled to its figure. */
export const UploadBar = observer(function UploadBar({ progress, label }: { progress: UploadProgress; label: string }) {
  if (!progress.running) return null;
  return <IonProgressBarElement className="upload-bar" value={progress.progress / 100} aria-label={`${label} upload`} role="progressbar" />;
});

/** A document row: "Choose File", the chosen file, "Upload", and the upload's bar below. */
export const DocumentUploadRow = observer(function DocumentUploadRow({
  label,
  chosen,
  onChoose,
  onUpload,
  bar,
  id,
}: DocumentUploadRowProps) {
  const labelId = `${id ?? 'document'}-label`;
  return (
    <div className="upload-row" role="group" aria-labelledby={labelId}>
      <div id={labelId} className="upload-caption">
        {label}
      </div>
      <div className="upload-controls">
        <button type="button" className="upload-choose" onClick={onChoose}>
          Choose File
        </button>
        <span className="upload-chosen">{chosen}</span>
        <button type="button" className="upload-button" onClick={onUpload}>
          Upload
        </button>
      </div>
      {bar && <UploadBar progress={bar} label={label} />}
    </div>
  );
});
