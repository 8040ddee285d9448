/*
 * Draws the picture with its file size and a two-knob range slider, all read from the observed
 * state. Moving a knob sends both ends to the state, which keeps the numbers for the slider and
 * whole-number labels for the text below it. The button calls the state too, and no picture data
 * passes through this view.
 */
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { IonRangeElement } from '../../../ui/ion/IonRangeElement';
import { PageFrame } from '../../../ui/PageFrame';
import { useFileUrl } from '../useFileUrl';
import { ResizeImageState } from './ResizeImageState';
import './generate.css';

/** The resize screen (no title bar: the system back closes it). */
export const ResizeImage = observer(function ResizeImage(args: ScreenArgs['ResizeImage']) {
  const state = useScreenState(ResizeImageState, args);
  // The image is left out of the page for as long as there is no URL to show.
  const url = useFileUrl(args.picture);
  return (
    <PageFrame header={false}>
      <div className="resize-page">
        {url && <img src={url} alt="Picture" className="resize-image" />}
        <p>File Size : {state.fileSize}</p>
        <p>File Compress Size {state.compressedSize}</p>
        <IonRangeElement
          aria-label="Compression range"
          dualKnobs
          min={10}
          max={100}
          step={18}
          snaps
          ticks
          pin
          pinFormatter={(v: number) => String(Math.trunc(v))}
          value={{ lower: state.start, upper: state.end }}
          onIonChange={(v) => {
            // The slider's value can be a single number or a pair, and only the pair has the two
            // ends. From 10 in steps of 18 the knobs stop at 10, 28, 46, 64, 82 and 100.
            if (typeof v === 'object') state.setRange(v.lower, v.upper);
          }}
        />
        <p className="resize-labels">
          <span>{state.startLabel}</span>
          <span>{state.endLabel}</span>
        </p>
        <button type="button" className="pdf-get" onClick={() => state.saveImage()}>
          Save Image
        </button>
      </div>
    </PageFrame>
  );
});
