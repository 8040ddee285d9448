/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_ADDRESS: string;
  readonly VITE_AUTHORIZATION: string;
  readonly VITE_WEB_PAGE_TOKEN: string;
  readonly VITE_STORE_PAGE_URL: string;
  readonly VITE_INITIAL_PASSWORD: string;
  readonly VITE_HELP_DOCUMENT_URL?: string;
  /** The fourteen help videos' addresses, separated by blanks or line breaks. */
  readonly VITE_HELP_VIDEO_LINKS?: string;
  readonly VITE_HELPDESK_EMAIL?: string;
  readonly VITE_OPERATOR_NAME?: string;
  readonly VITE_REQUEST_TIMEOUT_SECONDS?: string;
  readonly VITE_SHOW_SWITCHED_OFF_ENTRIES?: string;
  /** Browser-test builds only: the hooks the tests call on `window.__varnTest`. */
  readonly VITE_E2E_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
