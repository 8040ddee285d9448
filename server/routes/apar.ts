import { findEmployee, reply, type ApiRoutes } from '../api';
import type { JsonValue } from '../json';

/** The code as the app sends it: a text (a number is taken as its text). */
function codeOf(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The annual appraisal reports: the years held for an employee and a year's report. */
export const aparRoutes: ApiRoutes = {
  get_apar_year: ({ session, body }) => reply({ result: findEmployee(session, body.varnId)?.apar.years ?? [] }),

  downloadAparUrl: ({ session, body }) => {
    const employee = findEmployee(session, body.userId);
    const code = codeOf(body.aparFinYr);
    if (employee !== undefined && code !== null && employee.apar.failing.includes(code)) {
      return { json: {}, status: 500, render: () => '<html><body>Internal Server Error</body></html>' };
    }
    const report = employee !== undefined && code !== null ? (employee.apar.reports[code] ?? null) : null;
    if (report === null) return reply({ status: 'false', message: 'APAR not available for the selected year', fileString: '' });
    return reply({ status: 'true', message: 'APAR downloaded successfully', fileString: report });
  },
};
