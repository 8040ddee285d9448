import { settings } from './config';

/** Prefix of the server's web application. */
export const WEB_PREFIX = '/VARN';

/**
 * The endpoint table: every key's path after the base address, joined as it stands.
 * The two web-page rows carry the web-page token and end in "&varnId=", to which a
 * caller appends the employee's ID.
 */
const ENDPOINTS = {
  login_url: '/webservice/login/processLogin?',
  dashboard: '/webservice/dashboard',
  token_secret: '/webservice/getToken',
  user_details: '/webservice/user/get_user_details',
  file_download: '/webservice/download2?',
  upload_profile_image: '/webservice/uploadprofileimage?',
  remove_profile_image: '/webservice/removeprofileimage?',
  otp_verification: '/webservice/otpVerification?',
  electronic_sr: () => `${WEB_PREFIX}/android/esr-view-android?authorizationToken=${settings.webPageToken}&varnId=`,
  dashboard_url: () => `${WEB_PREFIX}/android/dashboard?authorizationToken=${settings.webPageToken}&varnId=`,
  last_login_message: '/webservice/lastLoginMessage?',
  registration: '/webservice/registration/getEmpNameByEmpId?',
  registrationOTPVerification: '/webservice/registration/transactionOTPVerification?',
  mobile_app_version: '/webservice/mobileAppVersion?',
  mobile_module_check: '/webservice/mobileModule?',
  mobile_device_id: '/webservice/mobileDeviceCheck?',
  save_previous_mobile_details: '/webservice/savePreviousMobileDetails?',
  api_token: '/webservice/login/token',
  show_e_sr_biodata: '/webservice/show-employee-esr-bioData',
  show_e_sr_appointment: '/webservice/show-employee-esr-appointment',
  show_e_sr_family: '/webservice/show-employee-esr-family',
  show_e_sr_qualification: '/webservice/show-employee-esr-qualification',
  show_e_sr_punishment: '/webservice/show-employee-esr-punishment',
  show_e_sr_promotions: '/webservice/show-employee-esr-promotions',
  show_e_sr_nominations: '/webservice/show-employee-esr-nominations',
  show_e_sr_award: '/webservice/show-employee-esr-award',
  show_e_sr_transfer: '/webservice/show-employee-esr-transfer',
  show_e_sr_leave: '/webservice/show-employee-esr-leave',
  show_e_sr_paychange_history: '/webservice/show-employee-esr-paychange-history',
  show_e_sr_publications: '/webservice/show-employee-esr-publications',
  show_e_sr_deputations: '/webservice/show-employee-esr-deputations',
  show_e_sr_training: '/webservice/show-employee-esr-training',
  pass_application_status: '/webservice/pass/passapplicationstatus',
  issued_pass_list: '/webservice/pass/issuedpasslist',
  issued_pass_sms: '/webservice/pass/issuedpassdetailsms',
  issued_pass_otpgeneration: '/webservice/pass/otpgeneration',
  issued_passpdf: '/webservice/pass/issuedpasspdf',
  delete_pass: '/webservice/pass/delete-draft-pass-application',
  pass_set_list: '/webservice/pass/passset-list',
  get_pass_set_list: '/webservice/pass/get-passset-list',
  get_station_des: '/webservice/pass/getSationDes',
  get_station: '/webservice/pass/getSation',
  get_family_list: '/webservice/pass/get_basic_family_details',
  submit_pass: '/webservice/pass/submit-pass-application_new',
  'cancel-pass': '/webservice/pass/cancel-pass',
  'pass-application_list': '/webservice/pass/pass-application',
  'pass-draft_details': '/webservice/pass/get-pass-application',
  'pass-withdraw': '/webservice/pass/withdraw-pass-application',
  get_communication_details: '/webservice/user_profile/get_user_communication_details',
  update_communication_details: '/webservice/user_profile/mobilesUpdate',
  local_login_url: '/login/processLogin?',
  local_file_download: '/download2?',
  local_otp_verification: 'otpVerification?',
  hrml_link: '/VARN/',
  change_password: '/webservice/changePassword',
  get_change_password_history: '/webservice/getlast_password_details',
  last_change_password_datetime: '/webservice/getlast_password',
  view_update_family_ess: '/VARN',
  report_emp: '/VARN',
  forgot_password_details: '/webservice/forgot_password_details',
  match_transaction_otp: '/webservice/match_transaction_otp',
  forgot_get_change_password_history: '/webservice/forgot_getlast_password_details',
  get_emp_details12: '/webservice/get_emp_details',
  get_AllStates: '/webservice/getAllStates',
  get_districts_byState: '/webservice/get_districts_byState',
  Add_reporting_officer: '/webservice/apar/add_reporting_section',
  get_reporting_section: '/webservice/apar/select_reporting_section',
  check_officer: '/webservice/apar/check_officer_gazetted',
  list_emp_underofficer: '/webservice/apar/listempunderofficer',
  update_re_officer: '/webservice/apar/update_re_officer',
  update_accepting_officer: '/webservice/apar/update_accepting_officer',
  select_no_gazetted_officer: '/webservice/apar/select_no_gazetted_officer',
  get_fin_year: '/webservice/apar/get_fin_year',
  select_self_apprasial: '/webservice/apar/select_self_apprasial',
  count_available_emp: '/webservice/apar/count_available_emp',
  count_pending_emp_reporting: '/webservice/apar/count_pending_emp_reporting',
  count_pending_emp_reviewing: '/webservice/apar/count_pending_emp_reviewing',
  count_pending_emp_accepting: '/webservice/apar/count_pending_emp_accepting',
  add_self_appraisal_emp: '/webservice/apar/add_self_appraisal_emp',
  details_self_appraisal: '/webservice/apar/details_self_appraisal',
  resend_otp: '/webservice/otp/resendOtp',
  get_apar_year: '/webservice/apar/get_apar_year',
  downloadAparUrl: '/webservice/apar/download-apar-file',
  ess_basic_info: '/webservice/ess/get_basic_tab_details',
  save_ess_employee: '/webservice/ess/submit-basic-info-by-employee',
  get_change_request_status: '/webservice/get-last-change-request',
  upload_file: '/webservice/upload-file',
  get_grievance_category_complaint: '/webservice/grievance/get_grievance_category',
  get_grievance_sub_category_complaint: '/webservice/grievance/get_grievance_sub_category',
  save_complaint_data: '/webservice/grievance/save-grievance-api',
  find_employee_type: '/webservice/grievance/find_employee',
  grievance_status: '/webservice/grievance/get_complaint_status',
  get_total_count_remarks: '/webservice/grievance/get_total_count_remarks',
  get_communicationInfo: '/webservice/ess/get-communicationInfo',
  save_communicationInfo: '/webservice/ess/save-draft-communication-details-by-employee',
  get_all_states: '/webservice/ess/get_all_state',
  get_get_districts_byState: '/webservice/ess/get_get_districts_byState',
  get_loanapplication_details: '/webservice/pfloan/get_loanapplication_details',
  submit_pf_loan_application: '/webservice/pfloan/submitpfloan',
  get_withdrawal_Reasons: '/webservice/pfloan/getwithdrawalReasons',
  get_pfloan_applocationlist: '/webservice/pfloan/pf-applicationslist',
  withdraw_pfloan_applocation: '/webservice/pfloan/withdrawPfLoanApplication',
  check_nps: '/webservice/pfloan/check_nps_details',
  getAllZones: '/webservice/get-zones',
  getDivisionsByZones: '/webservice/get-divisions-by-zones',
  getAllDepartments: '/webservice/get-all-departments',
  getSubDepartments: '/webservice/emp-master/get-sub-department',
  getLeaveBalanceDetails: '/webservice/get-basic-leave-balances-by-employee',
  getLeavesLeft: '/webservice/getLeavesLeft',
  isLeaveAvailed: '/webservice/is-leave-applied',
  show_past_sanction_leave_details: '/webservice/get-leaves-history-by-employee',
  fetch_my_leave_details: '/webservice/fetch-my-leave-details',
  get_frwd_leave_authorities_list: '/webservice/get-authorities-by-zone-unit-dept',
  submit_leave_application: '/webservice/submit-leave-application',
  cancel_leave_application: '/webservice/cancel-leave-application',
  withdraw_leave_application: '/webservice/withdraw-leave-application',
  fetch_leave_details_to_view: '/webservice/fetch-my-leave-details-to-view',
  get_employee_name_by_varn_id: '/webservice/emp-master/getEmpNameByEmpId',
  leave_file_download: '/webservice/leave-application/downloadpdf',
  is_overlapping_leave: '/webservice/is-overlapping-leave',
  getEmployeeSupervisorDetails: '/webservice/get-employee-supervisor-details',
  qrdata_url: '/webservice/qrcodereader',
} as const satisfies Record<string, string | (() => string)>;

export type EndpointKey = keyof typeof ENDPOINTS | 'versiontype';

/** Every key of the table, "versiontype" included. */
export const ENDPOINT_KEYS: readonly EndpointKey[] = ['versiontype', ...(Object.keys(ENDPOINTS) as EndpointKey[])];

export class UtilsFromHelper {
  static baseAddress = settings.baseAddress;
  static webPrefix = WEB_PREFIX;
  static versionType = '';

  /** The full address of an endpoint key; "versiontype" and unknown keys give "". */
  static getValueFromKeyPrivate(key: string): string {
    UtilsFromHelper.versionType = '';
    if (key === 'versiontype') return UtilsFromHelper.versionType;
    if (!Object.prototype.hasOwnProperty.call(ENDPOINTS, key)) return '';
    const entry = ENDPOINTS[key as keyof typeof ENDPOINTS];
    const path = typeof entry === 'function' ? entry() : entry;
    return UtilsFromHelper.baseAddress + path;
  }
}
