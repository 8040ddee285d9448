/**
 * Build settings. Every value comes from the build environment (`VITE_…`);
 * the committed `.env` holds the demo values for the loopback stand-in server.
 */
export interface BuildSettings {
  /** Scheme and host of the personnel server, no trailing "/". */
  readonly baseAddress: string;
  /** The whole "authorization" header value: "Basic " and the credential. */
  readonly authorization: string;
  /** Access token carried by the two web-page addresses. */
  readonly webPageToken: string;
  /** The app's page in the platform's store. */
  readonly storePageUrl: string;
  /** The password the server gives every newly registered account. */
  readonly initialPassword: string;
  readonly helpDocumentUrl: string;
  /** The help videos' addresses, in the order of their titles. */
  readonly helpVideoLinks: readonly string[];
  readonly helpdeskEmail: string;
  readonly operatorName: string;
  /** The app's own version code and name. */
  readonly versionCode: number;
  readonly versionName: string;
  /** How long a request may take before it fails as a time-out. */
  readonly requestTimeoutSeconds: number;
  /** Shows every entry the configuration switches off (for review and the browser tests). */
  readonly showSwitchedOffEntries: boolean;
}

const env = import.meta.env;

function positiveNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const settings: BuildSettings = {
  baseAddress: env.VITE_BASE_ADDRESS ?? '',
  authorization: env.VITE_AUTHORIZATION ?? '',
  webPageToken: env.VITE_WEB_PAGE_TOKEN ?? '',
  storePageUrl: env.VITE_STORE_PAGE_URL ?? '',
  initialPassword: env.VITE_INITIAL_PASSWORD ?? '',
  helpDocumentUrl: env.VITE_HELP_DOCUMENT_URL ?? '',
  helpVideoLinks: (env.VITE_HELP_VIDEO_LINKS ?? '').split(/\s+/).filter(Boolean),
  helpdeskEmail: env.VITE_HELPDESK_EMAIL ?? '',
  operatorName: env.VITE_OPERATOR_NAME ?? '',
  versionCode: 37,
  versionName: '1.0.26',
  requestTimeoutSeconds: positiveNumber(env.VITE_REQUEST_TIMEOUT_SECONDS, 30),
  showSwitchedOffEntries: env.VITE_SHOW_SWITCHED_OFF_ENTRIES === '1',
};

/** Whether an entry behind a visibility switch is shown: its switch, or the build setting that turns every switch on. */
export function switchedOn(configured: boolean): boolean {
  return configured || settings.showSwitchedOffEntries;
}
