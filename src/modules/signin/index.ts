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

export const screens = lazyScreens(views, [
  'LoginPage',
  'Otpverification',
  'SecurityOption',
  'Registration',
  'GenerateOtp',
  'Pinverify',
  'Fingerprintmain',
]);

/** Fetches the sign-in screens' code ahead of need. */
export function preload(): void {
  void screens.LoginPage.preload();
}
