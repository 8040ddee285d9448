import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    PfApplicationList: NoArgs;
    /** The PF form: the application to edit, or the empty text for a new one. */
    PfApplicationForm: { applicationNumber: string };
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, ['PfApplicationList', 'PfApplicationForm']);
