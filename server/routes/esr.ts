import { findEmployee, reply, type ApiHandler, type ApiRoutes } from '../api';
import { ESR_MEMBERS, emptyServiceRecord } from '../fixtures/esr';

/**
 * The electronic service record: one service per tab, each answering the employee's part
 * of the record under its answer member. An unknown employee gets empty tabs.
 */
function part(member: string): ApiHandler {
  return ({ session, body }) => {
    const record = findEmployee(session, body.varnEmployeeId)?.esr ?? {};
    return reply({ [member]: Object.hasOwn(record, member) ? (record[member] ?? null) : (emptyServiceRecord()[member] ?? null) });
  };
}

export const esrRoutes: ApiRoutes = Object.fromEntries(Object.entries(ESR_MEMBERS).map(([key, member]) => [key, part(member)]));
