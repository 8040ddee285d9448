import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    Documents: NoArgs;
    FileList: NoArgs;
    /** The picture's file. */
    CropImage: { picture: string };
    ResizeImage: { picture: string };
  }
  interface ScreenResults {
    /** The chosen file's full path (see `pickDocument` in src/ui/documentPicker.ts). */
    FileList: string;
    /** The cropped picture's file. */
    CropImage: string;
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, ['Documents', 'FileList', 'CropImage', 'ResizeImage']);
