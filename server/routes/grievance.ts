/*
 * Serves the grievance form and lists from a fixed category table and the grievances array of each
 * employee in the session. Saving checks the body step by step, stops at the first problem, and
 * otherwise puts a new entry at the front of the employee's array. The list and the counts read
 * that same array, so they include the entry on the next request. Category codes arrive as digit
 * texts in a save but as JSON numbers in the sub-category request, hence the two parsers.
 */
import { findEmployee, reply, type ApiHandler, type ApiRoutes } from '../api';
import { documentOf } from '../documents';
import { FIRST_COMPLAINT_ID, GRIEVANCE_CATEGORIES } from '../fixtures/grievances';
import type { JsonObject, JsonValue } from '../json';

/**
 * Grievances: the employee type, the categories and sub-categories, the save, and the
 * employee's grievances with their counts by status. What the app saves shows up in the
 * later lists of the session.
 */

/** A whole number sent as a JSON number, or null. */
function integer(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A code sent as digits in a text (the form sends its codes so), or null. */
function code(value: JsonValue | undefined): number | null {
  // Surrounding spaces and leading zeros are accepted: " 07 " gives 7. An empty text, "-1", "1.5"
  // and a JSON number all give null.
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

const save: ApiHandler = ({ session, body }) => {
  const refuse = (message: string) => reply({ result: false, message });
  const owner = typeof body.varn_employee_id === 'string' ? body.varn_employee_id.trim() : '';
  const employee = findEmployee(session, owner);
  if (employee === undefined) return refuse('Invalid VARN ID');
  const category = GRIEVANCE_CATEGORIES.find((c) => c.complaint_type === code(body.complaint_type));
  if (category === undefined) return refuse('Invalid grievance category');
  // The search stays within the chosen category, so a sub-category code that belongs only to
  // another category is refused.
  const sub = category.subCategories.find((s) => s.complaint_sub_type === code(body.complaint_sub_type));
  if (sub === undefined) return refuse('Invalid grievance sub category');
  const detail = body.complaint_detail;
  // Blankness is judged on the trimmed text, but the limit counts the text as sent: 498 letters
  // and 3 trailing spaces make 501 and are refused.
  if (typeof detail !== 'string' || detail.trim() === '' || detail.length > 500) return refuse('Invalid grievance details');
  const file = body.complaint_file;
  // Only an empty text skips the lookup; any other value, a missing member included, must lead to
  // a document for this owner.
  if (file !== '' && documentOf(session, file, owner) === undefined) return refuse('The supporting document was not found');
  // IDs are gathered over all employees, not just the owner, so that the new one is unique in the
  // session. An ID that is not a whole number counts as 0.
  const ids = Object.values(session.data.employees).flatMap((e) => e.grievances.map((g) => integer(g.complaint_id) ?? 0));
  // The constant less one is the floor: with no grievances yet the result is FIRST_COMPLAINT_ID
  // itself, and otherwise one more than the highest ID at or above it.
  const id = Math.max(FIRST_COMPLAINT_ID - 1, ...ids) + 1;
  // Added at the front, so the list answers the newest saved grievance first. The remark
  // 'Registered' is one of the counted statuses, so the entry is counted at once.
  employee.grievances.unshift({
    complaint_id: id,
    complaint_type: category.complaint_type,
    complaint_name: category.complaint_name,
    complaint_sub_type: sub.complaint_sub_type,
    complaint_sub_name: sub.complaint_sub_name,
    complaint_detail: detail,
    complaint_file: typeof file === 'string' ? file : '',
    date_created: typeof body.date_created === 'string' ? body.date_created : null,
    followup_remarks: null,
    remarks: 'Registered',
    forwarded_unit_code: null,
    wi_varn_id: 'NODATA',
    wi_name: null,
  });
  return reply({ result: true, message: 'Grievance saved', complaintid: id });
};

/** The five statuses the counts report, in the server's order. */
const COUNTED = ['Registered', 'Forwarded', 'Returned', 'Closed', 'Withdrawn'] as const;

export const grievanceRoutes: ApiRoutes = {
  find_employee_type: ({ body }) => {
    const designation = integer(body.designation_code);
    // The boundary belongs to the upper group: 1999 gives 'NGAZ', 2000 gives 'GAZ', and a
    // designation that is not a whole number gives an empty text.
    return reply({ result: designation === null ? '' : designation >= 2000 ? 'GAZ' : 'NGAZ' });
  },

  get_grievance_category_complaint: () =>
    reply({
      jsonResult: {
        headerdata: GRIEVANCE_CATEGORIES.map((category) => ({
          complaint_type: category.complaint_type,
          complaint_name: category.complaint_name,
        })),
      },
    }),

  get_grievance_sub_category_complaint: ({ body }) => {
    const category = GRIEVANCE_CATEGORIES.find((c) => c.complaint_type === integer(body.complaint_type));
    return reply({ headerdata: category?.subCategories ?? [] });
  },

  save_complaint_data: save,

  grievance_status: ({ session, body }) => reply(findEmployee(session, body.varnId)?.grievances ?? []),

  get_total_count_remarks: ({ session, body }) => {
    const grievances = findEmployee(session, body.varnId)?.grievances ?? [];
    // Each status is reported even when its count is 0. The match is exact, so a grievance with
    // another remark is in the list but in none of the counts.
    const counts: JsonObject[] = COUNTED.map((status) => ({ status, nos: grievances.filter((g) => g.remarks === status).length }));
    return reply(counts);
  },
};
