import type { PlainScreen, ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';

/** The dashboard's tiles, in reading order: label and the screen each opens (made without arguments). */
export const LEAVE_TILES = [
  { label: 'My Leave Balances', screen: 'LeaveBalance' },
  { label: 'New Leave Application', screen: 'LeaveApplication' },
  { label: 'View Past Sanctioned Leave Details', screen: 'PastSanctionedLeaveDetails' },
  { label: 'My Leave Applications', screen: 'MyLeaveApplicationSearchByYear' },
] as const satisfies readonly { label: string; screen: PlainScreen }[];

export type LeaveTile = (typeof LEAVE_TILES)[number];

/** The leave dashboard: holds nothing, loads nothing, starts no session timer. */
export class LeaveDashboardState {
  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['LeaveDashboard'],
  ) {}

  open(tile: LeaveTile): void {
    this.scope.app.navigator.push(tile.screen);
  }
}
