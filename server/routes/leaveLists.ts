import { reply, type ApiRoutes } from '../api';
import { text, type JsonObject, type JsonValue } from '../json';

/**
 * The lists of the forwarding-authority choice (leave application and leave cancellation):
 * zones, the units of a zone, departments, the sub-departments of a department in a unit,
 * and the officers of a range.
 */

function code(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

export const leaveListsRoutes: ApiRoutes = {
  getAllZones: ({ session }) => reply({ code_unit: session.data.leave.zones }),

  getDivisionsByZones: ({ session, body }) => {
    const zone = code(body.railway_code);
    const divisions = Object.hasOwn(session.data.leave.divisions, zone) ? session.data.leave.divisions[zone]! : [];
    return reply({ division: divisions });
  },

  getAllDepartments: ({ session }) => reply({ department: session.data.leave.departments }),

  getSubDepartments: ({ session, body }) => {
    const dept = code(body.deptCode);
    const unit = code(body.railwayUnit);
    const known = Object.values(session.data.leave.divisions).some((units) => units.some((u) => code(u.code) === unit));
    const subs = Object.hasOwn(session.data.leave.subDepartments, dept) ? session.data.leave.subDepartments[dept] : undefined;
    // A department without sub-departments, or an unknown unit, answers without the member.
    if (subs === undefined || !known) return reply({});
    return reply({ sub_department: subs });
  },

  get_frwd_leave_authorities_list: ({ session, body }) => {
    const unit = code(body.unit);
    const dept = code(body.dept);
    const subDept = body.subDept === null || body.subDept === undefined ? '' : text(body, 'subDept');
    const officers = session.data.leave.officers.filter(
      (o) => o.unit === unit && o.dept === dept && (subDept === '' || o.subDept === subDept),
    );
    const authoritiesList: JsonObject[] = officers.map((o) => ({
      employee_name: o.name,
      emp_varn_id: o.varnId,
      designation: o.designation,
    }));
    return reply({ authoritiesList });
  },
};
