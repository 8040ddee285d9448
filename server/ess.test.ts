/*
 * Exercises the ESS services from the employee's side: reading details, asking for the last change
 * request, uploading a proof and submitting a change that refers to it. Everything goes through
 * post, which carries the shared session, so an upload, a fixture and a save within one test see
 * each other's effects. A save needs the document name that an earlier upload answered. Expected
 * numbers such as 57 and 101 hold only while a test starts from the seeded data.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from './json';
import { api, freshSessionPerTest, hook } from './testSupport';
import { ESS_PATH } from '../src/testing/servicePaths';

let app: FastifyInstance;
let session: string;
freshSessionPerTest('ess', (a, s) => {
  app = a;
  session = s;
});

const P = ESS_PATH;

const post = (path: string, body: JsonValue) => api(app, path, body, { session });

/**
 * Gives the server-made name of the stored document, which a save must send back as its proof. The
 * document belongs to the employee passed here, so uploading for 100002 yields a name that 100001
 * can not use.
 */
async function upload(varnEmployeeId: string): Promise<string> {
  const answer = await post(P.upload, {
    varnEmployeeId,
    module: 'ESS',
    subModule: 'Basic',
    documentType: 'BPD',
    documentKey: 'Supportion',
    file: 'JVBERg==',
  });
  return answer.file_path as string;
}

/**
 * Builds a request that is acceptable unless an argument spoils it. One varnId fills all three IDs
 * ('100001' also gives the peskEmployeeId '5000100001'), so a test for differing IDs has to
 * override userId afterwards.
 */
const basicSave = (proof: string, varnId = '100001', remarks = 'Name spelt wrong'): JsonObject => ({
  peskEmployeeId: `5000${varnId}`,
  varnEmployeeId: varnId,
  userId: varnId,
  status: 'C',
  remarks,
  basicProofDocument: proof,
  table: 'Basic',
  editcolumn: ['nameHindiLang'],
});

/**
 * Serves as the probe for side effects: comparing its answer with the seeded request 57 shows
 * whether a save was recorded.
 */
const lastBasic = () => post(P.status, { tabname: 'Basic', userId: '100001' });

describe('basic details', () => {
  it('answers the record inside "jsonResult" with "statusresult" true', async () => {
    const answer = await post(P.basic, { employeeId: '100001', userId: 'ESS', railwayUnit: 'NZHQ01' });
    expect(answer).toMatchObject({
      jsonResult: { statusresult: true, headerdata: { varnEmployeeId: '100001', birthCountry: 'IND', gender: 'F' } },
    });
  });

  it('answers "statusresult" false for an unknown employee', async () => {
    const answer = await post(P.basic, { employeeId: '999999', userId: 'ESS', railwayUnit: null });
    expect(answer).toEqual({ jsonResult: { statusresult: false, message: 'No record found' } });
  });
});

describe('last change request', () => {
  // Having no request is an ordinary answer with "result" false and no status or number. The same
  // form is used for a group without requests and for a null user.
  it('answers the last request of the group, or "result" false', async () => {
    expect(await lastBasic()).toEqual({ data: { result: true, status: 'A', change_req_id: 57 } });
    expect(await post(P.status, { tabname: 'Communication', userId: '100001' })).toEqual({ data: { result: false } });
    expect(await post(P.status, { tabname: 'Basic', userId: null })).toEqual({ data: { result: false } });
  });

  // The status is passed through unchanged, even a value such as 'x', so the app has to cope with
  // codes it does not know.
  it.each(['C', 'D', 'E', 'V', 'VR', 'DR', 'A', 'AR', 'x'])('answers a status %s given by fixture', async (status) => {
    await hook(app, '/__test/fixtures', { ess: { '100001': { lastChange: { Basic: { status, change_req_id: 9 } } } } }, session);
    expect(await lastBasic()).toEqual({ data: { result: true, status, change_req_id: 9 } });
  });
});

describe('basic change request', () => {
  it('takes a request with an uploaded document; it is then the last one, and another is refused until it is dealt with', async () => {
    // The order matters here: the document must exist before the save, and the first save must be
    // in place before the second can be refused. The first save gets number 101 and replaces 57 as
    // the last request with status 'C'; the second is turned down with that same number in its
    // message.
    const proof = await upload('100001');
    const answer = await post(P.saveBasic, basicSave(proof));
    expect(answer).toMatchObject({ result: true, message: 'Change request 101 submitted successfully' });
    expect(await lastBasic()).toEqual({ data: { result: true, status: 'C', change_req_id: 101 } });
    const again = await post(P.saveBasic, basicSave(proof));
    expect(again).toEqual({ result: false, message: 'Change request 101 is already under process' });
  });

  // Each body is a function because the table is built while the tests are being collected, when
  // app and session are not yet set. Calling it inside the test lets the upload run in the same
  // session as the save. A made-up name and somebody else's document get the same message, so the
  // answer does not tell whether the name exists.
  it.each([
    ['a made-up document name', async () => basicSave('/etc/passwd'), 'Supporting document not found. Please upload it again'],
    [
      'a document of someone else',
      async () => ({ ...basicSave(await upload('100002')) }),
      'Supporting document not found. Please upload it again',
    ],
    ['no reason', async () => basicSave(await upload('100001'), '100001', '  '), 'Please give the reason for the change'],
    ['an unknown employee', async () => basicSave(await upload('100001'), '999999'), 'Employee record not found'],
    ['IDs that differ', async () => ({ ...basicSave(await upload('100001')), userId: '100002' }), 'Employee ID mismatch'],
  ])('refuses %s', async (_what, body, message) => {
    expect(await post(P.saveBasic, await body())).toEqual({ result: false, message });
    // A refused save must leave no trace: request 57 is still the last one, so the employee can
    // correct the input and try again.
    expect(await lastBasic()).toEqual({ data: { result: true, status: 'A', change_req_id: 57 } });
  });

  it('refuses every request when the fixture says so', async () => {
    // The body is otherwise valid, with a document uploaded by the right employee, so the message
    // can only come from the fixture.
    await hook(app, '/__test/fixtures', { ess: { '100001': { saveRefusal: 'Server busy' } } }, session);
    expect(await post(P.saveBasic, basicSave(await upload('100001')))).toEqual({ result: false, message: 'Server busy' });
  });
});

describe('communication details', () => {
  // The key here is the profile's user ID 'U100001', not the employee ID; sending '100001' finds
  // nothing. The state comes as the number 9 and the district as the text '135', so a reader must
  // accept both kinds.
  it("are found by the profile's user ID, with state and district codes as numbers and texts", async () => {
    const answer = await post(P.communication, { employeeId: 'U100001' });
    expect(answer).toMatchObject({
      headerdata: { varnEmployeeIdForCom: '100001', presentState: 9, presentDistrict: '135', permanentPincode: 400001 },
    });
    expect(await post(P.communication, { employeeId: '100001' })).toEqual({ headerdata: null, message: 'No record found' });
  });

  it('take a change request, which becomes the last one of the group', async () => {
    // The upload is the same one the basic details use, yet its document serves as the proof here
    // too. This save names its ID and proof members differently from the basic one.
    const proof = await upload('100001');
    const body = { varnEmployeeIdForCom: '100001', userId: '100001', proofDocument: proof, remarks: 'Moved', changestatus: 'C' };
    expect(await post(P.saveCommunication, body)).toMatchObject({ result: true });
    expect(await post(P.status, { tabname: 'Communication', userId: '100001' })).toEqual({
      data: { result: true, status: 'C', change_req_id: 101 },
    });
  });
});

describe('states and districts', () => {
  // Codes mix numbers and texts on purpose, and the exact comparison of the states pins which is
  // which. A district lookup with the text '9' still matches the state whose code is the number 9,
  // while the text 'null' matches no state and gives an empty list rather than an error.
  it('lists the states, and the districts of a state by its code in text form', async () => {
    const { states } = (await post(P.states, { test: '1' })) as { states: JsonObject[] };
    expect(states.map((s) => s.code)).toEqual([7, 9, '27', '29']);
    expect(await post(P.districts, { state: '9' })).toMatchObject({
      result: { district: [{ code: 135, description: 'LUCKNOW' }, { code: '136' }, { code: 137 }] },
    });
    expect(await post(P.districts, { state: 'null' })).toEqual({ result: { district: [] } });
  });
});
