/** Every screen the navigator can show, with the arguments it is made with. */
export interface ScreenArgs {
  SplashScreen: Record<string, never>;
  LoginPage: Record<string, never>;
  Otpverification: Record<string, never>;
  SecurityOption: { name: string };
  Registration: Record<string, never>;
  GenerateOtp: { name: string };
  Pinverify: Record<string, never>;
  Fingerprintmain: { name: string };
  HomeProfile: { name: string };
  NewProfile: Record<string, never>;
  ChangePassword: { varnId: string; name: string };
  About_us: Record<string, never>;
  Contact_us: Record<string, never>;
  HelpVideoLink: Record<string, never>;
  EmployeeSR: Record<string, never>;
  Passdashboard: Record<string, never>;
  PassSetList: Record<string, never>;
  CancelPass: Record<string, never>;
  PassApplicationStatus_New: Record<string, never>;
  IssuedPassL: Record<string, never>;
  Leavedashboard: Record<string, never>;
  LeaveBalance: Record<string, never>;
  QRScanner: Record<string, never>;
  MyPfloanList: Record<string, never>;
  LoangeGrivance: Record<string, never>;
  ComplaintStatus: Record<string, never>;
  Essdashboard: { varnId: string };
  BasicTab: Record<string, never>;
  CommunicationTab: Record<string, never>;
  HRdashboard: Record<string, never>;
  DownloadApar: Record<string, never>;
  PdfTabBarDemo: Record<string, never>;
}

export type ScreenName = keyof ScreenArgs;

/** Screens made without arguments. */
export type PlainScreen = { [N in ScreenName]: ScreenArgs[N] extends Record<string, never> ? N : never }[ScreenName];
