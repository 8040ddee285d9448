/** Scripted answers shared by the unlock screens' tests. */
import type { TestApp } from './harness';
import type { ScriptedHttp } from './ScriptedHttp';
import { servicePath } from './servicePaths';

export const PATH = {
  login: servicePath('login_url'),
  details: servicePath('user_details'),
  photo: servicePath('file_download'),
  version: servicePath('mobile_app_version'),
  token: servicePath('api_token'),
} as const;

export const profileAnswer = (profile: Record<string, unknown> = {}, status = '1') => ({
  status,
  userProfile: {
    profile: {
      employeeName: 'Asha Rao (refreshed)',
      varnEmployeeId: '100001',
      servicestatus: 'SR',
      superannuationDate: '2045-12-31',
      mobileNo: '9876543210',
      ...profile,
    },
  },
});

/** A signed-in employee with a PIN, as PIN creation leaves the store. */
export async function signedIn(t: TestApp, pin: string | null = '1234'): Promise<void> {
  await t.settings.saveLogin('100001', 'Demo@1234');
  await t.settings.saveEmployeeProfile({ name: 'Asha Rao', varnId: '100001', mobileNo: '1111111111' } as never);
  if (pin !== null) await t.settings.savePin(pin, '100001');
  await t.settle();
}

/** The server accepting the stored password and the refresh, no update required. */
export function happyServer(http: ScriptedHttp): ScriptedHttp {
  return http
    .on(PATH.version, { mobileAppData: { utility_value: '37', remarks: '' } })
    .on(PATH.login, { status: '1', message: 'Login successful' })
    .on(PATH.details, profileAnswer())
    .on(PATH.photo, { status: 'false', fileString: '[]' })
    .on(PATH.token, { token: 'tok-1' });
}
