import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenArgs, ScreenName } from '../core/routes';
import { SplashScreen } from './SplashScreen';

/* Each module is its own chunk, fetched the first time one of its screens is shown. */
const signin = () => import('../modules/signin');
const home = () => import('../modules/home');
const documents = () => import('../modules/documents');
const leave = () => import('../modules/leave');
const pass = () => import('../modules/pass');
const ess = () => import('../modules/ess');
const esr = () => import('../modules/esr');
const pf = () => import('../modules/pf');
const grievance = () => import('../modules/grievance');

type Screens = { [N in ScreenName]: ComponentType<ScreenArgs[N]> | LazyExoticComponent<ComponentType<ScreenArgs[N]>> };

export const screens: Screens = {
  SplashScreen,
  LoginPage: lazy(() => signin().then((m) => ({ default: m.LoginPage }))),
  Otpverification: lazy(() => signin().then((m) => ({ default: m.Otpverification }))),
  SecurityOption: lazy(() => signin().then((m) => ({ default: m.SecurityOption }))),
  Registration: lazy(() => signin().then((m) => ({ default: m.Registration }))),
  GenerateOtp: lazy(() => signin().then((m) => ({ default: m.GenerateOtp }))),
  Pinverify: lazy(() => signin().then((m) => ({ default: m.Pinverify }))),
  Fingerprintmain: lazy(() => signin().then((m) => ({ default: m.Fingerprintmain }))),
  HomeProfile: lazy(() => home().then((m) => ({ default: m.HomeProfile }))),
  NewProfile: lazy(() => home().then((m) => ({ default: m.NewProfile }))),
  ChangePassword: lazy(() => home().then((m) => ({ default: m.ChangePassword }))),
  About_us: lazy(() => home().then((m) => ({ default: m.About_us }))),
  Contact_us: lazy(() => home().then((m) => ({ default: m.Contact_us }))),
  HelpVideoLink: lazy(() => home().then((m) => ({ default: m.HelpVideoLink }))),
  Essdashboard: lazy(() => home().then((m) => ({ default: m.Essdashboard }))),
  HRdashboard: lazy(() => home().then((m) => ({ default: m.HRdashboard }))),
  DownloadApar: lazy(() => home().then((m) => ({ default: m.DownloadApar }))),
  PdfTabBarDemo: lazy(() => documents().then((m) => ({ default: m.PdfTabBarDemo }))),
  Leavedashboard: lazy(() => leave().then((m) => ({ default: m.Leavedashboard }))),
  LeaveBalance: lazy(() => leave().then((m) => ({ default: m.LeaveBalance }))),
  QRScanner: lazy(() => leave().then((m) => ({ default: m.QRScanner }))),
  Passdashboard: lazy(() => pass().then((m) => ({ default: m.Passdashboard }))),
  PassSetList: lazy(() => pass().then((m) => ({ default: m.PassSetList }))),
  CancelPass: lazy(() => pass().then((m) => ({ default: m.CancelPass }))),
  PassApplicationStatus_New: lazy(() => pass().then((m) => ({ default: m.PassApplicationStatus_New }))),
  IssuedPassL: lazy(() => pass().then((m) => ({ default: m.IssuedPassL }))),
  BasicTab: lazy(() => ess().then((m) => ({ default: m.BasicTab }))),
  CommunicationTab: lazy(() => ess().then((m) => ({ default: m.CommunicationTab }))),
  EmployeeSR: lazy(() => esr().then((m) => ({ default: m.EmployeeSR }))),
  MyPfloanList: lazy(() => pf().then((m) => ({ default: m.MyPfloanList }))),
  LoangeGrivance: lazy(() => grievance().then((m) => ({ default: m.LoangeGrivance }))),
  ComplaintStatus: lazy(() => grievance().then((m) => ({ default: m.ComplaintStatus }))),
};

/** Fetches the sign-in screens' code ahead of need, while the splash shows. */
export function preloadSignIn(): () => void {
  // After the splash has painted, so its first frame does not wait for this code.
  const timer = setTimeout(() => void signin(), 1000);
  return () => clearTimeout(timer);
}
