/*
 * Holds paths and sample answers that a test can put in a scripted transport. The profile and the
 * grievance come from functions that build a new object per call with the test's changes laid on
 * top, while the category tables are shared constants. The sample grievance uses a category and
 * sub-category from those tables.
 */
import { servicePath } from './servicePaths';
/** Answers of the grievance services, for the grievance screens' tests. */

export const GRIEVANCE_PATH = {
  userDetails: servicePath('user_details'),
  employeeType: servicePath('find_employee_type'),
  categories: servicePath('get_grievance_category_complaint'),
  subCategories: servicePath('get_grievance_sub_category_complaint'),
  save: servicePath('save_complaint_data'),
  status: servicePath('grievance_status'),
  counts: servicePath('get_total_count_remarks'),
  upload: servicePath('upload_file'),
} as const;

type Json = Record<string, unknown>;

/**
 * `over` goes into the inner profile, so it cannot change `status` or `message`. Some values
 * appear under two spellings, such as `stationCode` and `stationcode`; an override changes only
 * the one it names, so pass both to keep them equal.
 */
export const grievanceProfile = (over: Json = {}): Json => ({
  status: '1',
  message: 'Success',
  userProfile: {
    profile: {
      employeeName: 'Asha Verma',
      designationDescription: 'Senior Section Engineer',
      designationCode: 1042,
      designationcode: 1042,
      railwayUnitName: 'Headquarters Office, Northern Zone',
      railwayUnitCode: 'NZHQ01',
      departmentDescription: 'Mechanical',
      departmentCode: 7,
      mobileNo: '9876543210',
      billunit: '3010251',
      billUnit: '3010251',
      peskEmployeeId: '5000100001',
      stationCode: 'HQST',
      stationcode: 'HQST',
      railwayZone: 'Northern Zone',
      varnEmployeeId: '100001',
      ...over,
    },
  },
});

export const CATEGORIES = {
  jsonResult: {
    headerdata: [
      { complaint_type: 1, complaint_name: 'Pay and Allowances' },
      { complaint_type: 2, complaint_name: 'Leave' },
      { complaint_type: '', complaint_name: 'Other' },
    ],
  },
};

/**
 * Keyed by `complaint_type` as text: type 1 leads to 101 and 102, type 2 to 201. Here `headerdata`
 * is not wrapped in `jsonResult`, as it is in `CATEGORIES`.
 */
export const SUB_CATEGORIES: Record<string, Json> = {
  '1': {
    headerdata: [
      { complaint_sub_type: 101, complaint_sub_name: 'Arrears not paid' },
      { complaint_sub_type: 102, complaint_sub_name: 'Wrong deduction from salary' },
    ],
  },
  '2': { headerdata: [{ complaint_sub_type: 201, complaint_sub_name: 'Leave not sanctioned' }] },
};

/**
 * Codes and names are overridden separately: `grievance({ complaint_type: 2 })` still says 'Pay
 * and Allowances'.
 */
export const grievance = (over: Json = {}): Json => ({
  complaint_id: 2026000106,
  complaint_type: 1,
  complaint_name: 'Pay and Allowances',
  complaint_sub_type: 101,
  complaint_sub_name: 'Arrears not paid',
  complaint_detail: 'The July arrears are not paid.',
  date_created: '2024-03-05 14:07:09.123456',
  followup_remarks: 'Sent to the pay bill section.',
  remarks: 'Forwarded',
  forwarded_unit_code: 'NZHQ-ACCTS',
  wi_varn_id: '100120',
  wi_name: 'R. K. Sharma',
  ...over,
});
