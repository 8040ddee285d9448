import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    PdfTabBarDemo: NoArgs;
    FileList: NoArgs;
    /** The picture's file. */
    Crop_Image: { picture: string };
    Imagecompress: { picture: string };
  }
  interface ScreenResults {
    /** The chosen file's full path (see `pickDocument` in src/ui/documentPicker.ts). */
    FileList: string;
    /** The cropped picture's file. */
    Crop_Image: string;
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, ['PdfTabBarDemo', 'FileList', 'Crop_Image', 'Imagecompress']);
