import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    PdfTabBarDemo: NoArgs;
    FileList: NoArgs;
  }
  interface ScreenResults {
    /** The chosen file's full path (see `pickDocument` in src/ui/documentPicker.ts). */
    FileList: string;
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, ['PdfTabBarDemo', 'FileList']);
