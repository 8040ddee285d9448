import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import { api, freshSessionPerTest, hook } from './testSupport';
import { servicePath } from '../src/testing/servicePaths';

let app: FastifyInstance;
let session: string;
freshSessionPerTest('upload', (a, s) => {
  app = a;
  session = s;
});

const UPLOAD = servicePath('upload_file');
const body = (file: JsonValue, varnEmployeeId: JsonValue = '100001') => ({
  varnEmployeeId,
  module: 'ESS',
  subModule: 'Basic',
  documentType: 'BPD',
  documentKey: 'Supportion',
  file,
});

async function state(): Promise<{ documents: Record<string, Record<string, unknown>> }> {
  const res = await app.inject({ method: 'GET', url: `/__test/state?session=${session}` });
  return JSON.parse(res.body) as { documents: Record<string, Record<string, unknown>> };
}

describe('upload_file', () => {
  it('stores the document under an opaque name bound to the uploader', async () => {
    const answer = await api(app, UPLOAD, body('JVBERi0xLjQK'), { session });
    expect(answer).toMatchObject({ status: true, message: 'File uploaded successfully' });
    const name = answer.file_path as string;
    expect(name).toMatch(/^doc-[0-9a-f]{24}$/);
    const { documents } = await state();
    expect(documents[name]).toMatchObject({ owner: '100001', module: 'ESS', subModule: 'Basic', documentType: 'BPD', length: 9 });
    expect(documents[name]).not.toHaveProperty('content');
  });

  it('two uploads get two names; nothing the client sends makes the name', async () => {
    const a = await api(app, UPLOAD, { ...body('QUJD'), documentKey: '../../etc/passwd' }, { session });
    const b = await api(app, UPLOAD, body('QUJD'), { session });
    expect(a.file_path).not.toBe(b.file_path);
    expect(String(a.file_path)).not.toContain('passwd');
  });

  it.each([
    ['an unknown employee', body('QUJD', '999999')],
    ['no employee', body('QUJD', null)],
    ['an empty file', body('')],
    ['a file that is not Base64', body('not base64!')],
    ['a file of the wrong kind', body(12)],
  ])('refuses %s with "status" false', async (_what, sent) => {
    const answer = await api(app, UPLOAD, sent, { session });
    expect(answer.status).toBe(false);
    expect(answer).not.toHaveProperty('file_path');
    expect(Object.keys((await state()).documents)).toEqual([]);
  });

  it('keeps documents per session', async () => {
    await api(app, UPLOAD, body('QUJD'), { session });
    await hook(app, '/__test/reset', {}, session);
    expect((await state()).documents).toEqual({});
  });
});
