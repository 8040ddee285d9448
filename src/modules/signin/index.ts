import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    LoginPage: NoArgs;
    OtpVerification: NoArgs;
    SecurityOptions: { name: string };
    Registration: NoArgs;
    PinCreation: { name: string };
    PinUnlock: NoArgs;
    FingerprintUnlock: { name: string };
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');
/** The login page, fetched on its own: it follows the splash, and needs none of the others' code. */
const loginView = () => import('./login/LoginPage');

export const screens = {
  ...lazyScreens(loginView, ['LoginPage']),
  ...lazyScreens(views, ['OtpVerification', 'SecurityOptions', 'Registration', 'PinCreation', 'PinUnlock', 'FingerprintUnlock']),
};

/** Fetches the login page's code ahead of need. */
export function preload(): void {
  void screens.LoginPage.preload();
}
