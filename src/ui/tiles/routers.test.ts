/*
 * Checks both tile routers word by word, once through the plain lookup and once through a tap on a
 * real navigator. The expected screens are written out here instead of being read from the
 * routers, so a changed route fails its row.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation';
import { followRoute, leftIconButtonRoutes, rightIconButtonRoutes, routeFor } from './routers';

/**
 * A null stands for two cases: a word listed without a screen, such as 'edit_delete', and a word
 * not listed at all, such as 'pdf', since matching is case-sensitive.
 */
const right: [string, string | null][] = [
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
  ['passcancle', null],
  ['HTML', null],
  ['pdf', null],
  ['Grivance', null],
  ['my-family-details', null],
  ['change-request-summary', null],
  ['my-personal-details', null],
  ['', null],
];

/**
 * The routers differ: 'passcancle' opens a screen only here, and 'passset' only in the other.
 */
const left: [string, string | null][] = [
  ['HR', 'HrDashboard'],
  ['grivance', 'LodgeGrievance'],
  ['PDF', 'Documents'],
  ['communication-details', 'CommunicationTab'],
  ['HTML', null],
  ['passcancle', 'CancelPass'],
  ['passset', null],
  ['basic-details', null],
  ['savepf', null],
  ['apar', null],
  ['leavebalance', null],
  ['edit_delete', null],
  ['pdf', null],
  ['passcancel', null],
  ['hr', null],
];

/**
 * Starts from one pushed screen, so 'HR' ends as PassDashboard, HrDashboard, while a null word
 * leaves PassDashboard alone.
 */
function tap(table: typeof rightIconButtonRoutes, word: string): string[] {
  const nav = new Navigator(() => undefined);
  nav.push('PassDashboard');
  followRoute(nav, table, word);
  return nav.names;
}

describe('RightIconButton router', () => {
  it.each(right)('"%s" opens %s', (word, screen) => {
    expect(routeFor(rightIconButtonRoutes, word)).toBe(screen);
    expect(tap(rightIconButtonRoutes, word)).toEqual(screen === null ? ['PassDashboard'] : ['PassDashboard', screen]);
  });
});

describe('LeftIconButton router', () => {
  it.each(left)('"%s" opens %s', (word, screen) => {
    expect(routeFor(leftIconButtonRoutes, word)).toBe(screen);
    expect(tap(leftIconButtonRoutes, word)).toEqual(screen === null ? ['PassDashboard'] : ['PassDashboard', screen]);
  });
});
