/*
 * Shows one picture inside a crop frame and turns the frame into a pixel area for the state to cut
 * out. The frame lives here in percent, while the chosen preset lives in the state, and the
 * picture's natural size, learned on load, links the two. A preset sets both the locked ratio and
 * a fresh centred frame; dragging then updates the percentages. "Done" converts them to the
 * picture's pixels and hands them over, and the state closes the screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { useFileUrl } from '../useFileUrl';
import { CropImageState, PRESETS, presetRatio } from './CropImageState';
import './generate.css';

/**
 * The frame starts over the whole picture, so "Done" without any dragging passes the full width
 * and height.
 */
const WHOLE: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** The crop screen: a free crop frame with ratio presets; "Done" closes with the cropped picture. */
export const CropImage = observer(function CropImage(args: ScreenArgs['CropImage']) {
  const state = useScreenState(CropImageState, args);
  const url = useFileUrl(args.picture);
  const [crop, setCrop] = useState<PercentCrop>(WHOLE);
  // The picture's own size, known once it has loaded.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Undefined leaves the frame free. The size is needed because "Original" takes its ratio from
  // the picture.
  const aspect = state.preset && size ? presetRatio(state.preset, size.width, size.height) : undefined;

  const choose = (preset: (typeof PRESETS)[number]) => {
    state.choosePreset(preset);
    if (!size) return;
    const ratio = presetRatio(preset, size.width, size.height);
    // The new frame is 90% wide at the chosen ratio, then centred. For 16:9 on 4000 × 3000 that is
    // 3600 × 2025 pixels: 90% by 67.5%, at x 5% and y 16.25%.
    setCrop(centerCrop(makeAspectCrop({ unit: '%', width: 90 }, ratio, size.width, size.height), size.width, size.height));
  };

  const done = () => {
    // Without the natural size the percentages can't be turned into pixels, so a press before the
    // picture has loaded does nothing.
    if (!size) return;
    const { width: w, height: h } = size;
    // Percentages don't depend on how large the picture is drawn. On a picture 4000 wide, x 10 and
    // width 50 become 400 and 2000.
    void state.done({ x: (crop.x / 100) * w, y: (crop.y / 100) * h, width: (crop.width / 100) * w, height: (crop.height / 100) * h });
  };

  return (
    <PageFrame
      title="Image Cropper"
      footer={
        <div className="crop-actions">
          <div className="crop-presets" role="group" aria-label="Aspect ratio">
            {PRESETS.map((p) => (
              <button key={p} type="button" aria-pressed={state.preset === p} onClick={() => choose(p)}>
                {p}
              </button>
            ))}
          </div>
          <div className="crop-buttons">
            <button type="button" onClick={() => state.cancel()}>
              Cancel
            </button>
            <button type="button" className="crop-done" disabled={state.croppedFile !== null} onClick={done}>
              Done
            </button>
          </div>
        </div>
      }
    >
      <div className="crop-area">
        {url && (
          <ReactCrop crop={crop} aspect={aspect} keepSelection ruleOfThirds onChange={(_px, percent) => setCrop(percent)}>
            <img
              src={url}
              alt="Picture to crop"
              className="crop-image"
              onLoad={(e) => setSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
            />
          </ReactCrop>
        )}
      </div>
    </PageFrame>
  );
});
