import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    HomeProfile: { name: string };
    NewProfile: NoArgs;
    ChangePassword: { varnId: string; name: string };
    About_us: NoArgs;
    Contact_us: NoArgs;
    HelpVideoLink: NoArgs;
    Essdashboard: { varnId: string };
    HRdashboard: NoArgs;
    DownloadApar: NoArgs;
    Advance_car_pc: NoArgs;
    Leave_Encashment: NoArgs;
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, [
  'HomeProfile',
  'NewProfile',
  'ChangePassword',
  'About_us',
  'Contact_us',
  'HelpVideoLink',
  'Essdashboard',
  'HRdashboard',
  'DownloadApar',
  'Advance_car_pc',
  'Leave_Encashment',
]);
