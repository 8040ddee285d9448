/*
 * Shows the camera area, the text of the scan result and, while the state holds one, a result
 * dialog above the page. The state does the work: it is given the camera element after mounting,
 * and the view then redraws from its torch, failure, result and dialog fields. The dialog's
 * buttons call back into the same state to download the PDF or to close.
 */
import { IonIcon } from '@ionic/react';
import { IonButton } from '../../../ui/ion/IonButton';
import { IonButtons } from '../../../ui/ion/IonButtons';
import { documentTextOutline, flashOffOutline, flashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { QrScannerState, type ResultDialog } from './QrScannerState';
import { useBytesUrl as usePhotoUrl } from '../../../ui/useBytesUrl';
import './qr.css';

function DownloadButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="qr-download" onClick={onClick}>
      <IonIcon icon={documentTextOutline} aria-hidden="true" />
      Download
    </button>
  );
}

/**
 * The dialog's kind decides its content: "info" has a photo, lines of details and a download
 * button only if its download flag is set, while "download" always has the button and nothing else
 * above OK.
 */
const Dialog = observer(function Dialog({ state, dialog }: { state: QrScannerState; dialog: ResultDialog }) {
  // The hook is called for both kinds, with null when there is no photo to show, because React
  // needs the same hooks in the same order on every render. Without a URL the placeholder image is
  // drawn.
  const photo = usePhotoUrl(dialog.kind === 'info' ? dialog.photo : null);
  const title = dialog.kind === 'info' ? 'Information' : 'Download';
  // Rendered into the body so that the page's own scrolling and stacking cannot clip or cover it.
  return createPortal(
    <div
      className="app-dialog-backdrop qr-backdrop"
      onClick={(e) => {
        // Clicks inside the panel bubble up to here too, but then the target is not the backdrop
        // itself. Only an "info" dialog closes on a backdrop click; a "download" one stays until
        // OK is pressed.
        if (e.target === e.currentTarget && dialog.kind === 'info') state.closeDialog();
      }}
    >
      <div className="qr-dialog" role="dialog" aria-modal="true" aria-labelledby="qr-dialog-title">
        <h2 id="qr-dialog-title">{title}</h2>
        {dialog.kind === 'info' && (
          <>
            <img className="qr-photo" src={photo ?? 'assets/images/noImage.png'} alt="Holder's photo" width={150} height={150} />
            <div className="qr-lines">
              {dialog.lines.map((line, i) => (
                <p key={i}>
                  <strong>{line.name}: </strong>
                  {line.value}
                </p>
              ))}
            </div>
          </>
        )}
        {(dialog.kind === 'download' || dialog.download) && <DownloadButton onClick={() => void state.downloadPdf(dialog.reference)} />}
        <div className="app-dialog-actions">
          <button type="button" onClick={() => state.closeDialog()}>
            OK
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
});

/** The QR check of a leave order: the camera, and what the server says of the code read. */
export const QrScanner = observer(function QrScanner(args: ScreenArgs['QrScanner']) {
  const state = useScreenState(QrScannerState, args);
  const camera = useRef<HTMLDivElement>(null);
  // Runs after the first render, when the ref is filled, and again only if the state object
  // changes. Filling a ref does not rerun an effect, so the camera element must be part of the
  // first render; it is therefore drawn unconditionally, with the failure message placed inside
  // it.
  useEffect(() => {
    if (camera.current) void state.cameraViewReady(camera.current);
  }, [state]);
  return (
    <PageFrame
      title="QR Scanner"
      padded={false}
      contentClassName="qr-content"
      end={
        <IonButtons slot="end">
          <IonButton onClick={() => void state.toggleTorch()} aria-label={state.torchOn ? 'Torch off' : 'Torch on'}>
            <IonIcon slot="icon-only" icon={state.torchOn ? flashOffOutline : flashOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      }
    >
      <div className="qr-layout">
        <div className="qr-camera" ref={camera}>
          <div className="qr-overlay" aria-hidden="true">
            <div className="qr-cutout" />
          </div>
          {state.cameraFailed && <p className="qr-no-camera">The camera is not available.</p>}
        </div>
        <div className="qr-result" aria-live="polite">
          <p>Scanned QR Code Result1:</p>
          <p className="qr-result-text">{state.resultText}</p>
        </div>
      </div>
      {state.dialog && <Dialog state={state} dialog={state.dialog} />}
    </PageFrame>
  );
});
