import type { NoArgs } from '../../core/routes';
import { lazyScreens } from '../../ui/screens';

declare module '../../core/routes' {
  interface ScreenArgs {
    LoginPage: NoArgs;
    Otpverification: NoArgs;
    SecurityOption: { name: string };
    Registration: NoArgs;
    GenerateOtp: { name: string };
    Pinverify: NoArgs;
    Fingerprintmain: { name: string };
  }
}

/** The module's views, fetched with its code the first time one of its screens is shown. */
const views = () => import('./views');
/** The login page, fetched on its own: it follows the splash, and needs none of the others' code. */
const loginView = () => import('./login/LoginPage');

export const screens = {
  ...lazyScreens(loginView, ['LoginPage']),
  ...lazyScreens(views, ['Otpverification', 'SecurityOption', 'Registration', 'GenerateOtp', 'Pinverify', 'Fingerprintmain']),
};

/** Fetches the login page's code ahead of need. */
export function preload(): void {
  void screens.LoginPage.preload();
}
