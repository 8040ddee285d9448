import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';
import { recordScreens } from './records/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    LeaveDashboard: NoArgs;
    LeaveBalance: NoArgs;
    LeaveApplication: NoArgs;
    QrScanner: NoArgs;
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = { ...lazyScreens(views, ['LeaveDashboard', 'LeaveBalance', 'LeaveApplication', 'QrScanner']), ...recordScreens };
