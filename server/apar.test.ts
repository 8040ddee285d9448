/*
 * Checks two endpoints, the list of report years and the report download, by posting to an app
 * with a session and comparing the answers. freshSessionPerTest hands both to its callback, which
 * stores them in the two variables the tests read. The last test changes the fixture data through
 * a hook and then reads it back through the same two endpoints.
 */
import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { SERVICE_PATHS } from '../src/core/endpointPaths';
import { api, call, freshSessionPerTest, hook } from './testSupport';

let app: FastifyInstance;
let session: string;
freshSessionPerTest('apar', (a, s) => {
  app = a;
  session = s;
});

const YEARS = SERVICE_PATHS.get_apar_year;
const DOWNLOAD = SERVICE_PATHS.downloadAparUrl;

describe('APAR', () => {
  it('lists the years of the employee in the server order; an unknown employee has none', async () => {
    expect(await api(app, YEARS, { varnId: '100001' }, { session })).toEqual({
      result: [
        { code: 2024, description: '2024-2025' },
        { code: 2023, description: '2023-2024' },
        { code: 2022, description: '2022-2023' },
        { code: 2021, description: '2021-2022' },
      ],
    });
    expect(await api(app, YEARS, { varnId: '999999' }, { session })).toEqual({ result: [] });
  });

  it('answers a held report as a PDF in Base64, a missing one with status "false" and a message', async () => {
    const held = await api(app, DOWNLOAD, { userId: '100001', aparFinYr: '2024' }, { session });
    expect(held.status).toBe('true');
    // The load rejects bytes that are not a PDF, so this line already checks what the Base64 text
    // holds.
    const doc = await PDFDocument.load(Buffer.from(held.fileString as string, 'base64'));
    expect(doc.getPageCount()).toBe(1);
    expect(await api(app, DOWNLOAD, { userId: '100001', aparFinYr: '2022' }, { session })).toEqual({
      status: 'false',
      message: 'APAR not available for the selected year',
      fileString: '',
    });
    // The same year is held for 100001, so this shows that the lookup depends on the employee too.
    expect((await api(app, DOWNLOAD, { userId: '100002', aparFinYr: '2024' }, { session })).status).toBe('false');
  });

  it('fails the download of a failing year with a server error page', async () => {
    // The raw response is read here because the body is HTML, not JSON.
    const res = await call(app, DOWNLOAD, { userId: '100001', aparFinYr: '2021' }, { session });
    expect(res.statusCode).toBe(500);
    expect(res.body).toMatch(/^<html>/);
  });

  it('takes years and reports from a fixture patch', async () => {
    const res = await hook(
      app,
      '/__test/fixtures',
      {
        employees: { '100001': { apar: { years: [{ code: '2019-20', description: 'Old' }], reports: { '2019-20': true, '2024': null } } } },
      },
      session,
    );
    expect(res.statusCode).toBe(200);
    // The patched list replaces the four years instead of joining them, while in reports true adds
    // 2019-20 and null takes away 2024.
    expect(await api(app, YEARS, { varnId: '100001' }, { session })).toEqual({ result: [{ code: '2019-20', description: 'Old' }] });
    expect((await api(app, DOWNLOAD, { userId: '100001', aparFinYr: '2019-20' }, { session })).status).toBe('true');
    expect((await api(app, DOWNLOAD, { userId: '100001', aparFinYr: '2024' }, { session })).status).toBe('false');
  });
});
