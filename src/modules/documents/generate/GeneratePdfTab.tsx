/*
 * Draws the tab where pictures are gathered and turned into a PDF: two source buttons, a grid of
 * the chosen pictures, and a name field with the "Get PDF" button. What it shows comes from one
 * GeneratePdfState, and taps and typing go back to that state as method calls, so the component
 * keeps no data of its own. The observer wrapper draws it again when an observable value it has
 * read changes.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, documentText, imagesOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../ui/context';
import { useFileUrl } from '../useFileUrl';
import { GeneratePdfState } from './GeneratePdfState';
import './generate.css';

/**
 * A component of its own because useFileUrl is a hook, and hooks can't be called in a map over a
 * changing number of pictures. The button has its full size before the URL is there, so the grid
 * doesn't jump.
 */
function Thumbnail({ path, index, size, onTap }: { path: string; index: number; size: number; onTap: () => void }) {
  const url = useFileUrl(path);
  return (
    <button type="button" className="pdf-thumb" style={{ width: size, height: size }} aria-label={`Picture ${index + 1}`} onClick={onTap}>
      {url && <img src={url} alt="" width={size} height={size} />}
    </button>
  );
}

/** The "Generate PDF" tab. */
export const GeneratePdfTab = observer(function GeneratePdfTab() {
  // The grid's keys join position and path, so a picture chosen twice still gets two different
  // keys.
  const state = useScreenState(GeneratePdfState, {});
  return (
    <div className="pdf-generate">
      <div className="pdf-sources">
        <button type="button" className="pdf-source" onClick={() => void state.fromGallery()}>
          <IonIcon icon={imagesOutline} aria-hidden="true" />
          Gallery
        </button>
        <button type="button" className="pdf-source" onClick={() => void state.fromCamera()}>
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          Camera
        </button>
      </div>
      <div className="pdf-grid" aria-label="Chosen pictures" role="list">
        {state.pictures.map((p, i) => (
          <div role="listitem" key={`${i}:${p}`}>
            <Thumbnail path={p} index={i} size={state.size} onTap={() => state.showOptions(i)} />
          </div>
        ))}
      </div>
      <div className="pdf-bottom">
        <button type="button" className="pdf-get" onClick={() => void state.getPdf()}>
          Get PDF
          <IonIcon icon={documentText} aria-hidden="true" />
        </button>
        <div className="pdf-name-row">
          <label htmlFor="pdf-name">Download/VARN/ESS :</label>
          <input
            id="pdf-name"
            className="pdf-name"
            placeholder="Enter Document Name"
            value={state.name}
            onChange={(e) => state.setName(e.target.value)}
          />
        </div>
      </div>
    </div>
  );
});
