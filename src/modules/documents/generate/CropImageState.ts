import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import type { CropArea } from '../../../platform/types';

/** The cropped picture: at most this many pixels each way, JPEG at this quality. */
export const CROP_SETTINGS = { maxSize: 1080, quality: 0.9 };

/** The crop frame's ratio presets: the picture's own, square, 3:2, 4:3 and 16:9. */
export const PRESETS = ['Original', 'Square', '3:2', '4:3', '16:9'] as const;
export type Preset = (typeof PRESETS)[number];

export function presetRatio(preset: Preset, width: number, height: number): number {
  switch (preset) {
    case 'Original':
      return width / height;
    case 'Square':
      return 1;
    case '3:2':
      return 3 / 2;
    case '4:3':
      return 4 / 3;
    case '16:9':
      return 16 / 9;
  }
}

/** The crop screen: the cropper on the picture; it closes with the cropped picture's file, or with none. */
export class CropImageState {
  /** The cropped picture's file, once made. */
  croppedFile: string | null = null;
  /** The chosen preset; none: the frame takes any ratio. */
  preset: Preset | null = null;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['CropImage'],
  ) {
    makeAutoObservable<CropImageState, 'scope'>(this, { scope: false, args: false });
  }

  choosePreset(preset: Preset): void {
    this.preset = preset;
  }

  /** Cuts the area (in the picture's pixels) out and closes with it. */
  done(area: CropArea): Promise<void> {
    return this.scope
      .exclusive(async () => {
        let file: string | undefined;
        try {
          file = await this.scope.live(this.scope.app.platform.images.crop(this.args.picture, area, CROP_SETTINGS));
        } catch {
          this.cancel();
          return;
        }
        if (file === undefined) return;
        runInAction(() => (this.croppedFile = file));
        this.scope.app.navigator.closeWith<'CropImage'>(this.scope.screen, file);
      })
      .then(() => undefined);
  }

  /** Closes with no picture: the tab keeps the one it had. */
  cancel(): void {
    this.scope.app.navigator.remove(this.scope.screen);
  }
}
