// The services' paths for the scripted transport and the stand-in server's tests. This file imports
// nothing, so the server's type check reads it without the app's screens.

/** The pass services' paths, as the scripted transport sees them. */
export const PASS_PATH = {
  eligibility: '/webservice/pass/passset-list',
  sets: '/webservice/pass/get-passset-list',
  list: '/webservice/pass/pass-application',
  draft: '/webservice/pass/get-pass-application',
  delete: '/webservice/pass/delete-draft-pass-application',
  withdraw: '/webservice/pass/withdraw-pass-application',
  family: '/webservice/pass/get_basic_family_details',
  description: '/webservice/pass/getSationDes',
  search: '/webservice/pass/getSation',
  submit: '/webservice/pass/submit-pass-application_new',
  issued: '/webservice/pass/issuedpasslist',
  cancel: '/webservice/pass/cancel-pass',
  pdf: '/webservice/pass/issuedpasspdf',
  status: '/webservice/pass/passapplicationstatus',
} as const;

/** Paths of the PF services on the stand-in server. */
export const PF_PATH = {
  list: '/webservice/pfloan/pf-applicationslist',
  withdraw: '/webservice/pfloan/withdrawPfLoanApplication',
  details: '/webservice/pfloan/get_loanapplication_details',
  reasons: '/webservice/pfloan/getwithdrawalReasons',
  otp: '/webservice/forgot_password_details',
  submit: '/webservice/pfloan/submitpfloan',
  download: '/webservice/download2',
  upload: '/webservice/upload-file',
} as const;

/** Paths of the employee profile's services. */
export const ESS_PATH = {
  basic: '/webservice/ess/get_basic_tab_details',
  status: '/webservice/get-last-change-request',
  saveBasic: '/webservice/ess/submit-basic-info-by-employee',
  upload: '/webservice/upload-file',
  communication: '/webservice/ess/get-communicationInfo',
  saveCommunication: '/webservice/ess/save-draft-communication-details-by-employee',
  states: '/webservice/ess/get_all_state',
  districts: '/webservice/ess/get_get_districts_byState',
};
