/*
 * Covers the grievance services from the lookups that fill the form to saving a grievance and
 * seeing it in the list and the counts. Saves go out through post and the results are read back
 * through list, both in the shared session, so one test can check that a save changed, or did not
 * change, what the employee sees. The main employee starts with six seeded grievances, and the
 * expected lengths and counts build on that.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import { api, call, freshSessionPerTest, hook } from './testSupport';
import { GRIEVANCE_PATH } from '../src/testing/grievanceTestData';

let app: FastifyInstance;
let session: string;
freshSessionPerTest('grievance', (a, s) => {
  app = a;
  session = s;
});

const PATH = GRIEVANCE_PATH;

const post = (path: string, body: Record<string, JsonValue>) => api(app, path, body, { session });
/**
 * Parses the body itself because these endpoints answer with a bare array at the top level, not
 * with an object.
 */
const list = async (path: string, varnId = '100001') => JSON.parse((await call(app, path, { varnId }, { session })).body) as unknown[];

/**
 * A complete grievance that the server accepts as it stands. Overrides are spread last and so win
 * over the defaults, which lets each refusal case spoil exactly one member.
 */
const record = (over: Record<string, JsonValue> = {}): Record<string, JsonValue> => ({
  varn_employee_id: '100001',
  emp_type: 'NGAZ',
  pesk_id: '5000100001',
  unit_code: 'NZHQ01',
  department: '7',
  standard_designation_code: '1042',
  designation: 'Senior Section Engineer',
  billunit: '3010251',
  mobileno: '9876543210',
  complaint_type: '1',
  complaint_sub_type: '102',
  complaint_detail: 'The July arrears are not paid.',
  complaint_file: '',
  date_created: '2026-12-21 09:05:03.120',
  created_by: '100001',
  received_from: 'M',
  stationcode: 'HQST',
  ...over,
});

describe('the lookups', () => {
  it('categories under "jsonResult", their sub-categories under "headerdata"', async () => {
    // The two lookups wrap their rows differently: categories sit one level deeper, under
    // jsonResult.
    const categories = (await post(PATH.categories, { test: '1' })) as { jsonResult: { headerdata: { complaint_type: number }[] } };
    expect(categories.jsonResult.headerdata.length).toBeGreaterThan(2);
    expect(categories.jsonResult.headerdata[0]).toEqual({ complaint_type: 1, complaint_name: 'Pay and Allowances' });
    const subs = (await post(PATH.subCategories, { complaint_type: 1 })) as { headerdata: unknown[] };
    expect(subs.headerdata[0]).toEqual({ complaint_sub_type: 101, complaint_sub_name: 'Arrears not paid' });
    expect(await post(PATH.subCategories, { complaint_type: 99 })).toEqual({ headerdata: [] });
    // The kind of the code matters in this lookup: the number 1 finds sub-categories, the text '1'
    // finds none. Saving a grievance is different, since record sends the type as the text '1'.
    expect(await post(PATH.subCategories, { complaint_type: '1' })).toEqual({ headerdata: [] });
  });

  // Here too only a number matches. The text '1042' gives an empty type, not an error, so a caller
  // that sends the wrong kind gets no other sign of it.
  it.each([
    [1042, 'NGAZ'],
    [2210, 'GAZ'],
    ['1042', ''],
  ])('the employee type of %j is %j', async (code, type) => {
    expect(await post(PATH.employeeType, { designation_code: code })).toEqual({ result: type });
  });
});

describe('the grievances', () => {
  it('the main employee has one of every status, and the counts follow them', async () => {
    const grievances = (await list(PATH.status)) as { remarks: string }[];
    // There are six rows but only five counted statuses: the 'Pending' one appears in the list and
    // has no entry in the counts. The counts also keep an order of their own, with Returned before
    // Closed, and are not sorted like the list.
    expect(grievances.map((g) => g.remarks)).toEqual(['Registered', 'Forwarded', 'Closed', 'Returned', 'Withdrawn', 'Pending']);
    expect(await list(PATH.counts)).toEqual([
      { status: 'Registered', nos: 1 },
      { status: 'Forwarded', nos: 1 },
      { status: 'Returned', nos: 1 },
      { status: 'Closed', nos: 1 },
      { status: 'Withdrawn', nos: 1 },
    ]);
    expect(await list(PATH.status, '100002')).toEqual([]);
  });

  it('a saved grievance comes first in the list, registered, and counts', async () => {
    const answer = await post(PATH.save, record());
    // The number is exact because the save runs on the seeded data; a further save placed before
    // it would be expected to shift it.
    expect(answer).toMatchObject({ result: true, complaintid: 2026000107 });
    const [first] = (await list(PATH.status)) as Record<string, unknown>[];
    // The codes '1' and '102' come back as names, and the creation time is the one the client
    // sent, down to the milliseconds. A fresh grievance has 'NODATA' where there is no employee ID
    // to show.
    expect(first).toMatchObject({
      complaint_id: 2026000107,
      complaint_name: 'Pay and Allowances',
      complaint_sub_name: 'Wrong deduction from salary',
      complaint_detail: 'The July arrears are not paid.',
      date_created: '2026-12-21 09:05:03.120',
      remarks: 'Registered',
      wi_varn_id: 'NODATA',
    });
    // One seeded grievance was already registered, so the new one makes it two.
    expect(((await list(PATH.counts)) as { status: string; nos: number }[])[0]).toEqual({ status: 'Registered', nos: 2 });
  });

  // Ownership is decided by the employee given at upload. Both documents exist in the session, so
  // the refusal of the second one comes from its owner and not from a missing file.
  it('takes the document the employee uploaded, and no other', async () => {
    const upload = (varnEmployeeId: string) =>
      post(PATH.upload, {
        varnEmployeeId,
        module: 'Grievance',
        subModule: 'Grievance',
        documentType: 'GDU',
        documentKey: 'Grievance',
        file: 'JVBERi0xLjQK',
      });
    const own = (await upload('100001')).file_path as string;
    const others = (await upload('100002')).file_path as string;
    expect(await post(PATH.save, record({ complaint_file: others }))).toMatchObject({ result: false });
    expect(await post(PATH.save, record({ complaint_file: own }))).toMatchObject({ result: true });
    expect(((await list(PATH.status)) as Record<string, unknown>[])[0]!.complaint_file).toBe(own);
  });

  // Each case breaks one rule: an unknown employee, an unknown type, a sub-type that does not
  // belong to type 1, a missing sub-type, a detail of blanks only, and a detail of 501 characters.
  it.each([
    [{ varn_employee_id: '999999' }],
    [{ complaint_type: '9' }],
    [{ complaint_sub_type: '201' }],
    [{ complaint_sub_type: null }],
    [{ complaint_detail: '   ' }],
    [{ complaint_detail: 'x'.repeat(501) }],
  ])('refuses %j', async (over) => {
    expect(await post(PATH.save, record(over))).toMatchObject({ result: false });
    // The list still has the six seeded entries, so a refused save added nothing.
    expect(await list(PATH.status)).toHaveLength(6);
  });

  it('takes a fixture list of grievances', async () => {
    // The given list replaces the seeded six and is not added to them.
    const res = await hook(app, '/__test/fixtures', { employees: { '100001': { grievances: [] } } }, session);
    expect(res.statusCode).toBe(200);
    expect(await list(PATH.status)).toEqual([]);
  });
});
