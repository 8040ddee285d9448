import type { NoArgs } from '../../core/routes';
import type { CommunicationRecord } from './communication/communicationRecord';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    BasicTab: NoArgs;
    EditBasicDetails: NoArgs;
    CommunicationTab: NoArgs;
    /** The communication record as the view loaded it. */
    EditCommunicationDetails: { record: CommunicationRecord };
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, ['BasicTab', 'EditBasicDetails', 'CommunicationTab', 'EditCommunicationDetails']);
