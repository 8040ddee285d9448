/*
 * Checks which home tiles are visible, and which screens are fetched ahead, for combinations of
 * the three employee flags. The same functions are tried with the visibility switches off and then
 * on, which separates what a switch hides from what a tile's own condition hides. Order matters in
 * these lists, since they are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/config';
import { showSwitchedOffEntries } from '../../testing/switches';
import { myGrievanceShown } from './drawer/DrawerMenuState';
import { screensOpenedFromHome, visibleTileLabels } from './homeTiles';
import type { HomeProfileState } from './HomeProfileState';

/** Only the flags the tiles read. */
function flags(serviceStatusFlag: boolean, nonNpsFlag: boolean, leaveServiceStatusFlag: boolean): HomeProfileState {
  // The cast hides the missing members from the compiler. A tile condition that came to read a
  // further flag would find undefined here and count it as false, so that flag has to be added to
  // this helper.
  return { serviceStatusFlag, nonNpsFlag, leaveServiceStatusFlag } as unknown as HomeProfileState;
}

describe('a production build', () => {
  it('does not turn the switches on', () => {
    expect(settings.showSwitchedOffEntries).toBe(false);
  });

  // The first two rows differ only in nonNpsFlag: the ESS tile without the pen needs it false, so
  // it goes in the second. In the third, only the tiles without a condition remain.
  it.each([
    [flags(true, false, true), ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave', 'ESS']],
    [flags(true, true, true), ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave']],
    [flags(false, true, false), ['My Profile', 'e-Pass']],
  ])('keeps "PF Loan", the ESS tile with the pen, "Grievance" and "APAR" hidden (%#)', (s, tiles) => {
    expect(visibleTileLabels(s)).toEqual(tiles);
  });

  it('keeps the drawer\'s "My Grievance" hidden', () => {
    expect(myGrievanceShown()).toBe(false);
  });

  // The first row has six visible tiles but five tile screens, because "Scaned SR" opens a dialog
  // and has no screen to fetch.
  it.each([
    ['in service', flags(true, false, true), ['MyProfile', 'EmployeeSR', 'PassDashboard', 'LeaveDashboard', 'EssDashboard']],
    ['retired', flags(false, true, false), ['MyProfile', 'PassDashboard']],
  ])('fetches ahead what the shown tiles, the QR scanner and the drawer open: %s', (_who, s, tiles) => {
    expect(screensOpenedFromHome(s)).toEqual([...tiles, 'QrScanner', 'ContactUs', 'AboutUs', 'ChangePassword']);
  });
});

describe('a build that shows the switched-off entries', () => {
  showSwitchedOffEntries();

  // "ESS" stands twice in the first row because two tiles share the label. The one with the pen
  // needs only serviceStatusFlag besides its switch, the other also needs nonNpsFlag false, so one
  // is left in the second row. "Grievance" has no condition beyond its switch and stays in all
  // four rows, while "APAR" goes with serviceStatusFlag.
  it.each([
    [
      'in service, NPS',
      flags(true, false, true),
      ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave', 'ESS', 'ESS', 'Grievance', 'APAR'],
    ],
    [
      'in service, not NPS',
      flags(true, true, true),
      ['My Profile', 'Scaned SR', 'e-SR', 'e-Pass', 'Leave', 'PF Loan', 'ESS', 'Grievance', 'APAR'],
    ],
    ['retired, not NPS', flags(false, true, false), ['My Profile', 'e-Pass', 'PF Loan', 'Grievance']],
    ['retired, NPS', flags(false, false, false), ['My Profile', 'e-Pass', 'Grievance']],
  ])('shows them, each under its own condition: %s', (_who, s, tiles) => {
    expect(visibleTileLabels(s)).toEqual(tiles);
  });

  it('shows the drawer\'s "My Grievance"', () => {
    expect(myGrievanceShown()).toBe(true);
  });

  // "ComplaintStatus" comes last because the drawer's screens follow the tiles' and the scanner's,
  // and the drawer appends it after its fixed three.
  it('fetches ahead what the switched-off entries open too', () => {
    expect(screensOpenedFromHome(flags(true, true, true))).toEqual([
      'MyProfile',
      'EmployeeSR',
      'PassDashboard',
      'LeaveDashboard',
      'PfApplicationList',
      'EssDashboard',
      'LodgeGrievance',
      'DownloadApar',
      'QrScanner',
      'ContactUs',
      'AboutUs',
      'ChangePassword',
      'ComplaintStatus',
    ]);
  });
});
