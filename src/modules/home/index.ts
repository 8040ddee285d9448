/*
 * Adds the home module's screens and their arguments to the app-wide ScreenArgs interface, and
 * exports the same screens so that their views load on demand.
 */
import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    HomeProfile: { name: string };
    MyProfile: NoArgs;
    ChangePassword: { varnId: string; name: string };
    AboutUs: NoArgs;
    ContactUs: NoArgs;
    HelpVideoLink: NoArgs;
    EssDashboard: { varnId: string };
    HrDashboard: NoArgs;
    DownloadApar: NoArgs;
    AdvanceCalculator: NoArgs;
    LeaveEncashmentCalculator: NoArgs;
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

/**
 * The names repeat the members declared in ScreenArgs above, so a screen added or renamed needs
 * both places changed.
 */
export const screens = lazyScreens(views, [
  'HomeProfile',
  'MyProfile',
  'ChangePassword',
  'AboutUs',
  'ContactUs',
  'HelpVideoLink',
  'EssDashboard',
  'HrDashboard',
  'DownloadApar',
  'AdvanceCalculator',
  'LeaveEncashmentCalculator',
]);
