import {
  cashOutline,
  chatbubblesOutline,
  createOutline,
  personOutline,
  scanOutline,
  serverOutline,
  ticketOutline,
  walkOutline,
} from 'ionicons/icons';
import { switchedOn } from '../../core/config';
import type { ScreenName } from '../../core/routes';
import { rightIconButtonRoutes, routeFor } from '../../ui/tiles/routers';
import { drawerScreens } from './drawer/DrawerMenuState';
import type { HomeProfileState } from './HomeProfileState';

/*
 * Visibility switches of this configuration: tiles that are part of the app but not offered
 * (a build with VITE_SHOW_SWITCHED_OFF_ENTRIES=1 turns them all on; each tile's own condition
 * still applies).
 */
const SHOW_PF_LOAN = false;
const SHOW_ESS_WITH_PEN = false;
const SHOW_GRIEVANCE = false;
const SHOW_APAR = false;

/**
 * `kind` tells the two shapes apart: a "bar" tile carries a function to run on a tap, a "right"
 * tile just a route, so code must check `kind` before using either.
 */
export type HomeTile =
  | {
      kind: 'bar';
      label: string;
      icon: string;
      iconFirst: boolean;
      shown: (s: HomeProfileState) => boolean;
      tap: (s: HomeProfileState) => void;
    }
  | { kind: 'right'; label: string; icon: string; route: string; shown: (s: HomeProfileState) => boolean };

/** The home screen's tiles, in their order. */
export const HOME_TILES: HomeTile[] = [
  { kind: 'bar', label: 'My Profile', icon: personOutline, iconFirst: false, shown: () => true, tap: (s) => s.tapMyProfile() },
  { kind: 'bar', label: 'Scaned SR', icon: scanOutline, iconFirst: true, shown: (s) => s.serviceStatusFlag, tap: (s) => s.tapScannedSr() },
  { kind: 'bar', label: 'e-SR', icon: serverOutline, iconFirst: false, shown: (s) => s.serviceStatusFlag, tap: (s) => s.tapEsr() },
  { kind: 'bar', label: 'e-Pass', icon: ticketOutline, iconFirst: true, shown: () => true, tap: (s) => s.tapEpass() },
  { kind: 'bar', label: 'Leave', icon: walkOutline, iconFirst: false, shown: (s) => s.leaveServiceStatusFlag, tap: (s) => s.tapLeave() },
  {
    kind: 'bar',
    label: 'PF Loan',
    icon: cashOutline,
    iconFirst: true,
    // Both must hold: a build with the switches on still hides this tile while nonNpsFlag is
    // false.
    shown: (s) => switchedOn(SHOW_PF_LOAN) && s.nonNpsFlag,
    tap: (s) => s.tapPfLoan(),
  },
  {
    kind: 'bar',
    label: 'ESS',
    icon: createOutline,
    iconFirst: true,
    // Independent of the next tile, which has the same label and tap. With the switches on,
    // service status true and nonNpsFlag false, both are shown, so a label does not identify a
    // tile.
    shown: (s) => s.serviceStatusFlag && switchedOn(SHOW_ESS_WITH_PEN),
    tap: (s) => s.tapEss(),
  },
  {
    kind: 'bar',
    label: 'ESS',
    icon: serverOutline,
    iconFirst: false,
    // Needs no switch: service status true and nonNpsFlag false show it in any build.
    shown: (s) => s.serviceStatusFlag && !s.nonNpsFlag,
    tap: (s) => s.tapEss(),
  },
  { kind: 'right', label: 'Grievance', icon: chatbubblesOutline, route: 'grivance', shown: () => switchedOn(SHOW_GRIEVANCE) },
  { kind: 'right', label: 'APAR', icon: chatbubblesOutline, route: 'apar', shown: (s) => s.serviceStatusFlag && switchedOn(SHOW_APAR) },
];

/** The labels of the tiles shown now. */
export function visibleTileLabels(s: HomeProfileState): string[] {
  // Evaluates the conditions on each call, so the result fits the flags at that moment; it keeps
  // list order and repeated labels.
  return HOME_TILES.filter((t) => t.shown(s)).map((t) => t.label);
}

/** The screen each bar tile's tap opens, by label ("Scaned SR" opens a dialog). */
const BAR_TILE_SCREENS: Readonly<Record<string, ScreenName>> = {
  'My Profile': 'MyProfile',
  'e-SR': 'EmployeeSR',
  'e-Pass': 'PassDashboard',
  Leave: 'LeaveDashboard',
  'PF Loan': 'PfApplicationList',
  ESS: 'EssDashboard',
};

/** The screens the home screen opens: its shown tiles', the QR scanner's and the drawer's. */
export function screensOpenedFromHome(s: HomeProfileState): ScreenName[] {
  const tiles = HOME_TILES.filter((t) => t.shown(s)).map((t) =>
    t.kind === 'bar' ? (BAR_TILE_SCREENS[t.label] ?? null) : routeFor(rightIconButtonRoutes, t.route),
  );
  return [...new Set([...tiles.filter((name) => name !== null), 'QrScanner' as const, ...drawerScreens()])];
}
