import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    BasicTab: NoArgs;
    EditbasicTabInfo: NoArgs;
    CommunicationTab: NoArgs;
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, ['BasicTab', 'EditbasicTabInfo', 'CommunicationTab']);
