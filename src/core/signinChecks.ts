import type { AppServices } from './AppServices';
import { decodeBase64Strictly } from '../lib/base64';
import { fetchAppVersion, sendPasswordCheck, fetchProfilePhoto, fetchUserDetails } from './commonApi';
import { failingWith, optionalText, type JsonObject, RecordParseError } from './json';
import { normaliseServiceStatus, profileValues, type ProfileVariant } from './profile';
import type { ProfileValues } from './SettingsStore';
import { keepOpen } from './ui';

/** Opens the app's store page outside the app; fails when the platform can not. */
export async function openStorePage(app: AppServices): Promise<void> {
  const url = app.config.storePageUrl;
  if (!(await app.platform.links.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await app.platform.links.open(url, { external: true });
}

/**
 * The app-version check: when the server demands a version above this one, a dialog
 * that nothing dismisses offers the store page. Failures show nothing.
 */
export async function checkAppVersion(app: AppServices): Promise<void> {
  const answer = await fetchAppVersion(app);
  if (!answer.ok) return;
  const { remarks } = answer.value.mobileAppData;
  const value = answer.value.mobileAppData.utility_value.trim();
  if (!/^[+-]?\d+$/.test(value)) return;
  if (Number(value) > app.config.versionCode) showUpdateRequired(app, remarks);
}

/** The update dialog: "UPGRADE" opens the store page and the dialog stays. */
export function showUpdateRequired(app: AppServices, remarks: string): void {
  app.ui.dialog({
    title: 'Update Required',
    message: remarks,
    icon: 'warning',
    dismissible: false,
    buttons: [
      {
        text: 'UPGRADE',
        handler: async () => {
          await openStorePage(app).catch(() => undefined);
          return keepOpen;
        },
      },
    ],
  });
}

/**
 * Asks the server whether the stored credentials still sign in. Returns the new value
 * of the password-changed flag: false on "1", true on "0", "2" or "3", else unchanged
 * (a failed request included).
 */
export async function checkPasswordChanged(app: AppServices, current: boolean): Promise<boolean> {
  const settings = app.settings;
  const varnId = await settings.getEmployeeVarnId();
  const password = await settings.getPassword();
  const answer = await sendPasswordCheck(app, varnId, password);
  if (!answer.ok) return current;
  const status = answer.value.status;
  if (status === '1') return false;
  if (status === '0' || status === '2' || status === '3') return true;
  return current;
}

/**
 * The values an answer's "userProfile"."profile" gives the settings store, its service
 * status normalised: null when there is no profile or its service status can not be
 * decided; throws RecordParseError on a member of the wrong kind.
 */
export function normalisedProfile(app: AppServices, profile: JsonObject | null, variant: ProfileVariant = 'signin'): ProfileValues | null {
  if (!profile) return null;
  const code = failingWith(optionalText, 'profile member "servicestatus" is not a text')(profile['servicestatus'], 'servicestatus');
  const status = normaliseServiceStatus(code, profile['superannuationDate'], app.now(), variant === 'signin');
  if (status === null) return null;
  return profileValues(profile, status, variant);
}

/**
 * Normalises and writes an answer's "userProfile"."profile" (without waiting for the
 * write). Returns false when there is nothing to write (see `normalisedProfile`); throws
 * RecordParseError on a member of the wrong kind, with nothing written either.
 */
export function storeProfile(app: AppServices, profile: JsonObject | null, variant: ProfileVariant = 'signin'): boolean {
  const values = normalisedProfile(app, profile, variant);
  if (values === null) return false;
  void app.settings.saveEmployeeProfile(values);
  return true;
}

export type RefreshOutcome = 'refreshed' | 'refused';

/**
 * The profile refresh: "user_details" for the stored login ID; on "status" "1" the
 * profile is normalised and cached. 'refused' for any other answer or a failed request;
 * a member of the wrong kind throws RecordParseError.
 */
export async function refreshUserDetails(app: AppServices, variant: ProfileVariant = 'signin'): Promise<RefreshOutcome> {
  const varnId = await app.settings.getUsername();
  const answer = await fetchUserDetails(app, varnId);
  if (!answer.ok || answer.value.status !== '1') return 'refused';
  return storeProfile(app, answer.value.profile, variant) ? 'refreshed' : 'refused';
}

/** The profile-photo request; resolves with the answer, or null when it failed. */
async function photoAnswer(app: AppServices): Promise<{ status: string | null; fileString: string | null } | null> {
  const varnId = await app.settings.getEmployeeVarnId();
  const answer = await fetchProfilePhoto(app, varnId);
  return answer.ok ? answer.value : null;
}

/**
 * The profile-photo download as the sign-in screens judge it: the photo's bytes, or
 * null for the default picture ("fileString" empty or "[]", or a failed request).
 */
export async function downloadPhoto(app: AppServices): Promise<Uint8Array | null> {
  const json = await photoAnswer(app);
  const file = json?.fileString;
  if (file === null || file === undefined || file === '' || file === '[]') return null;
  try {
    return decodeBase64Strictly(file, { lenient: true });
  } catch {
    return null;
  }
}

/**
 * The same download judged by its "status" (home screen): the bytes when it is "true",
 * null (the placeholder) for any other status, undefined when the answer can not be
 * read (the photo stays as it was).
 */
export async function downloadPhotoByStatus(app: AppServices): Promise<Uint8Array | null | undefined> {
  const json = await photoAnswer(app);
  if (!json) return undefined;
  const { status, fileString: file } = json;
  if (status === null || file === null) return undefined;
  if (status !== 'true') return null;
  try {
    return decodeBase64Strictly(file, { lenient: true });
  } catch {
    return undefined;
  }
}

export { RecordParseError };
