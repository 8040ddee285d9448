import type { NoArgs } from '../../../core/routes';
import { lazyScreens } from '../../../ui/screens';

declare module '../../../core/routes' {
  interface ScreenArgs {
    MyLeaveApplicationSearchByYear: NoArgs;
    /** Absent or empty type and status: every type, every status; the year in decimal digits. */
    MyLeaveApplication: { leaveType?: string | null; leaveStatus?: string | null; year: string };
    ViewLeaveApplication: { leaveId: bigint };
    MyCancelLeaveApplication: { leaveId: bigint };
    PastSanctionedLeaveDetails: NoArgs;
  }
}

/** The leave records' screens, fetched with their own code the first time one is shown. */
export const recordScreens = lazyScreens(
  () => import('./views'),
  [
    'MyLeaveApplicationSearchByYear',
    'MyLeaveApplication',
    'ViewLeaveApplication',
    'MyCancelLeaveApplication',
    'PastSanctionedLeaveDetails',
  ],
);
