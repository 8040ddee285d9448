// The services' paths for the scripted transport and the stand-in server's tests, taken from the
// endpoint table. The table is plain data, so the server's type check reads this file without the
// app's screens.
import { SERVICE_PATHS } from '../core/endpointPaths';

/** The path of an endpoint key as a request's address shows it (without the empty query "?"). */
export function servicePath(key: keyof typeof SERVICE_PATHS): string {
  return SERVICE_PATHS[key].replace(/\?$/, '');
}

/** The pass services' paths, as the scripted transport sees them. */
export const PASS_PATH = {
  eligibility: servicePath('pass_set_list'),
  sets: servicePath('get_pass_set_list'),
  list: servicePath('pass-application_list'),
  draft: servicePath('pass-draft_details'),
  delete: servicePath('delete_pass'),
  withdraw: servicePath('pass-withdraw'),
  family: servicePath('get_family_list'),
  description: servicePath('get_station_des'),
  search: servicePath('get_station'),
  submit: servicePath('submit_pass'),
  issued: servicePath('issued_pass_list'),
  cancel: servicePath('cancel-pass'),
  pdf: servicePath('issued_passpdf'),
  status: servicePath('pass_application_status'),
} as const;

/** Paths of the PF services on the stand-in server. */
export const PF_PATH = {
  list: servicePath('get_pfloan_applocationlist'),
  withdraw: servicePath('withdraw_pfloan_applocation'),
  details: servicePath('get_loanapplication_details'),
  reasons: servicePath('get_withdrawal_Reasons'),
  otp: servicePath('forgot_password_details'),
  submit: servicePath('submit_pf_loan_application'),
  download: servicePath('file_download'),
  upload: servicePath('upload_file'),
} as const;

/** Paths of the employee profile's services. */
export const ESS_PATH = {
  basic: servicePath('ess_basic_info'),
  status: servicePath('get_change_request_status'),
  saveBasic: servicePath('save_ess_employee'),
  upload: servicePath('upload_file'),
  communication: servicePath('get_communicationInfo'),
  saveCommunication: servicePath('save_communicationInfo'),
  states: servicePath('get_all_states'),
  districts: servicePath('get_get_districts_byState'),
};
