import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    LodgeGrievance: NoArgs;
    ComplaintStatus: NoArgs;
    /** One grievance of the list, member by member (null where the grievance has none). */
    GrievanceDetails: {
      grievanceId: string | null;
      type: string | null;
      subType: string | null;
      details: string | null;
      dateRegistered: string | null;
      followupRemarks: string | null;
      status: string | null;
      forwardedTo: string | null;
      markedTo: string | null;
    };
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');

export const screens = lazyScreens(views, ['LodgeGrievance', 'ComplaintStatus', 'GrievanceDetails']);
