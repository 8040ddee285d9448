/*
 * Checks the kebab-case ids of screen names, including a run of capitals: EmployeeSR first becomes
 * Employee-SR, has no further split inside SR, and is then lowercased.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../core/routes';
import { pageId } from './pageId';

describe('page id', () => {
  it.each([
    ['SplashScreen', 'splash-screen'],
    ['LeaveApplication', 'leave-application'],
    ['PinCreation', 'pin-creation'],
    ['FingerprintUnlock', 'fingerprint-unlock'],
    ['QrScanner', 'qr-scanner'],
    ['EmployeeSR', 'employee-sr'],
    ['MyLeaveApplicationSearchByYear', 'my-leave-application-search-by-year'],
  ] as [ScreenName, string][])('of %s is %s', (name, id) => {
    expect(pageId(name)).toBe(id);
  });
});
