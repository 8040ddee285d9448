import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';
import type { MyPassListArgs, NewPassArgs } from './screenArgs';

declare module '../../core/routes' {
  interface ScreenArgs {
    PassDashboard: NoArgs;
    PassSetList: NoArgs;
    MyPassList: MyPassListArgs;
    NewPass: NewPassArgs;
    CancelPass: NoArgs;
    PassApplicationStatus: NoArgs;
    IssuedPasses: NoArgs;
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, [
  'PassDashboard',
  'PassSetList',
  'MyPassList',
  'NewPass',
  'CancelPass',
  'PassApplicationStatus',
  'IssuedPasses',
]);
