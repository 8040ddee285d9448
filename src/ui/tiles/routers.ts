import type { Navigator } from '../../core/navigation';
import type { PlainScreen } from '../../core/routes';

/** A route word's screen, or null for a word that opens nothing. */
export type Route = PlainScreen | null;

/** The router of `RightIconButton`, in the order the words are tested. */
export const rightIconButtonRoutes: readonly (readonly [string, Route])[] = [
  ['PDF', 'Documents'],
  ['basic-details', 'BasicTab'],
  ['communication-details', 'CommunicationTab'],
  ['HR', 'HrDashboard'],
  ['passset', 'PassSetList'],
  ['edit_delete', null],
  ['savepf', 'PfApplicationList'],
  ['grivance', 'LodgeGrievance'],
  ['apar', 'DownloadApar'],
  ['leavebalance', 'LeaveBalance'],
];

/** The router of `LeftIconButton`, in the order the words are tested. */
export const leftIconButtonRoutes: readonly (readonly [string, Route])[] = [
  ['HR', 'HrDashboard'],
  ['grivance', 'LodgeGrievance'],
  ['PDF', 'Documents'],
  ['communication-details', 'CommunicationTab'],
  ['HTML', null],
  ['passcancle', 'CancelPass'],
];

/** The screen a route word names in a router (compared exactly), or null. */
export function routeFor(table: readonly (readonly [string, Route])[], word: string): Route {
  for (const [w, screen] of table) if (w === word) return screen;
  return null;
}

/** A tap: push the word's screen, made without arguments; an unknown word does nothing. */
export function followRoute(navigator: Navigator, table: readonly (readonly [string, Route])[], word: string): void {
  const screen = routeFor(table, word);
  if (screen !== null) navigator.push(screen);
}
