/*
 * Checks the service-record endpoints through the app's own readers: each entry of TABS gives an
 * endpoint key, the answer member to expect and whether it holds one record or a list. The tests
 * post to the endpoint, then read that member with headerRecord or headerList. Patches and
 * scenarios are set through the hooks under the same session that `answer` sends, and before it is
 * called, or the tabs would show other data.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../src/core/json';
import { headerList, headerRecord } from '../src/modules/esr/models/fields';
import { FamilyTab, TABS } from '../src/modules/esr/tabs';
import { SERVICE_PATHS } from './endpoints';
import { call, freshSessionPerTest, hook } from './testSupport';

let app: FastifyInstance;
let session: string;
freshSessionPerTest('esr', (a, s) => {
  app = a;
  session = s;
});

/**
 * The default applies only when the argument is left out; an explicit null stays null in the
 * request body.
 */
async function answer(key: (typeof TABS)[number]['key'], varnEmployeeId: string | null = '100001'): Promise<JsonObject> {
  const res = await call(app, SERVICE_PATHS[key], { varnEmployeeId }, { session });
  expect(res.statusCode).toBe(200);
  return decodeJson(res.body) as JsonObject;
}

describe('the service record', () => {
  it('answers every tab of the main employee with records the app reads', async () => {
    for (const tab of TABS) {
      const json = await answer(tab.key);
      // The tab's member must be the only one, so an added status or message would fail here.
      expect(Object.keys(json), tab.label).toEqual([tab.member]);
      if (tab.kind === 'record') expect(headerRecord(json, tab.member), tab.label).not.toBeNull();
      else expect(headerList(json, tab.member, tab.model).length, tab.label).toBeGreaterThan(0);
    }
  });

  it.each([['100004'], ['999999'], [null]])('answers %j with empty tabs', async (id) => {
    for (const tab of TABS) {
      const json = await answer(tab.key, id);
      // Empty differs by kind: a record tab has null under headerdata, a list tab has [].
      if (tab.kind === 'record') expect(json).toEqual({ [tab.member]: { headerdata: null } });
      else expect(json).toEqual({ [tab.member]: { headerdata: [] } });
    }
  });

  it('takes a fixture patch per answer member', async () => {
    const patched = await hook(
      app,
      '/__test/fixtures',
      { employees: { '100001': { esr: { awardList: { headerdata: [] }, bioData: null } } } },
      session,
    );
    expect(patched.statusCode).toBe(200);
    expect(await answer('show_e_sr_award')).toEqual({ awardList: { headerdata: [] } });
    expect(await answer('show_e_sr_biodata')).toEqual({ bioData: null });
    // The family list was not in the patch and keeps its three records, so patching some members
    // leaves the others alone.
    expect(headerList(await answer('show_e_sr_family'), 'familyDetails', FamilyTab.model)).toHaveLength(3);
  });

  it('"esr-empty": every tab is empty', async () => {
    await hook(app, '/__test/reset', { scenario: 'esr-empty' }, session);
    for (const tab of TABS) {
      const json = await answer(tab.key);
      if (tab.kind === 'list') expect(headerList(json, tab.member, tab.model), tab.label).toEqual([]);
      else expect(headerRecord(json, tab.member), tab.label).toBeNull();
    }
  });

  it('"esr-faulty": every list tab holds what it can not read', async () => {
    await hook(app, '/__test/reset', { scenario: 'esr-faulty' }, session);
    for (const tab of TABS) {
      const json = await answer(tab.key);
      // Only the list reader throws here; a record tab simply reads as null.
      if (tab.kind === 'list') expect(() => headerList(json, tab.member, tab.model), tab.label).toThrow();
      else expect(headerRecord(json, tab.member), tab.label).toBeNull();
    }
  });
});
