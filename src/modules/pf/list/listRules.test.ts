/*
 * Checks the rules that turn a list answer into flags, row buttons and cell texts, and the reader
 * that produces that answer from JSON. The functions under test keep no state, so each case is a
 * plain input and its expected output. The row helper gives a row that triggers no rule by itself,
 * and a case changes just the members it is about. Many cases pin down exact comparison: a text
 * "true" or a status in small letters must not act like the real value.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../core/json';
import { LosslessNumber } from '../../../core/json';
import { readPfListAnswer } from '../pfApi';
import { ACTIVE_STATUSES, cell, listFlags, rowActions } from './listRules';

/**
 * A neutral row: WD is not an active status, the PF LDC is filled, and neither flag has the value
 * that hides something. The given members are spread last, so they win over these defaults.
 */
const row = (members: JsonObject = {}): JsonObject => ({ status: 'WD', pf_ldc: 'LDC7', fiftyper: true, per50: false, ...members });
const flags = (rows: JsonObject[], error?: JsonValue) => listFlags({ error, rows });
/**
 * Cuts the flags down to three, so the table below says nothing about errorText or showLdcNote;
 * those have their own test.
 */
const shown = (f: ReturnType<typeof listFlags>) => ({ newApplication: f.showNewApplication, rows: f.showRows, error: f.showError });

describe('the list flags', () => {
  // For example, per50 true on the first of two rows gives rows false, since listFlags looks at
  // rows[0] for it, yet newApplication stays true because per50 plays no part there. fiftyper
  // works the other way: the loop looks at each row, so false on the second one is enough.
  it.each<[string, JsonObject[], JsonValue | undefined, { newApplication: boolean; rows: boolean; error: boolean }]>([
    ['no rows, no error', [], undefined, { newApplication: true, rows: true, error: false }],
    ['no rows, an error', [], 'You are covered under NPS', { newApplication: false, rows: false, error: true }],
    ['an empty error is none', [row()], '', { newApplication: true, rows: true, error: false }],
    ['a null error is none', [row()], null, { newApplication: true, rows: true, error: false }],
    ['an error hides rows that would show', [row()], 'Not eligible', { newApplication: false, rows: false, error: true }],
    [
      '"fiftyper" false hides "New Application"',
      [row(), row({ fiftyper: false })],
      undefined,
      { newApplication: false, rows: true, error: false },
    ],
    [
      '"fiftyper" absent does not',
      [row({ fiftyper: undefined as unknown as JsonValue })],
      undefined,
      { newApplication: true, rows: true, error: false },
    ],
    ['"fiftyper" the text "false" does not', [row({ fiftyper: 'false' })], undefined, { newApplication: true, rows: true, error: false }],
    [
      '"per50" true on the first row hides every row',
      [row({ per50: true }), row()],
      undefined,
      { newApplication: true, rows: false, error: false },
    ],
    [
      '"per50" true on a later row hides nothing',
      [row(), row({ per50: true })],
      undefined,
      { newApplication: true, rows: true, error: false },
    ],
    ['"per50" the text "true" hides nothing', [row({ per50: 'true' })], undefined, { newApplication: true, rows: true, error: false }],
    ['a withdrawn application allows a new one', [row({ status: 'WD' })], undefined, { newApplication: true, rows: true, error: false }],
    [
      'a status in small letters does not count',
      [row({ status: 'fs' }), row({ status: 'ds' })],
      undefined,
      { newApplication: true, rows: true, error: false },
    ],
  ])('%s', (_name, rows, error, expected) => {
    expect(shown(flags(rows, error))).toEqual(expected);
  });

  // Runs over the constant itself, so a status added there gets its case without a change here.
  // The row under test comes second, after a WD row, which shows that a later row counts too.
  it.each(ACTIVE_STATUSES)('an application in status %s hides "New Application"', (status) => {
    expect(flags([row(), row({ status })]).showNewApplication).toBe(false);
  });

  it('keeps the error text; shows the LDC note once for any row without a PF LDC', () => {
    expect(flags([], 'Not eligible').errorText).toBe('Not eligible');
    expect(flags([row(), row()]).showLdcNote).toBe(false);
    // Two rows without a PF LDC still give a single true, as the flag is a boolean and not a
    // count. A null, in the next case, is not the empty text and shows no note.
    expect(flags([row({ pf_ldc: '' }), row(), row({ pf_ldc: '' })]).showLdcNote).toBe(true);
    expect(flags([row({ pf_ldc: null })]).showLdcNote).toBe(false);
  });
});

describe('a row', () => {
  // WD and FS are the two special cases; any other status gets both buttons. That is why 'fs'
  // differs from 'FS': it matches neither comparison and falls through to the last return.
  it.each([
    ['WD', { edit: false, withdraw: false }],
    ['FS', { edit: false, withdraw: true }],
    ['DS', { edit: true, withdraw: true }],
    ['AS', { edit: true, withdraw: true }],
    ['fs', { edit: true, withdraw: true }],
  ])('in status %s has %j', (status, actions) => {
    expect(rowActions(row({ status }))).toEqual(actions);
  });

  it('shows a numeric application number as its digits', () => {
    // A LosslessNumber holds the digits as text, so the cell shows them without a detour through a
    // floating-point number.
    expect(cell({ application_number: new LosslessNumber('260101') }, 'application_number')).toBe('260101');
  });
});

describe('the list answer', () => {
  // A missing or null "pfLists" is a valid empty list, which listFlags then treats as no rows. The
  // last case also leaves out "error", and the reader accepts that.
  it.each<[string, JsonValue, number]>([
    ['rows', { pflist: { error: null, pfLists: [row(), row()] } }, 2],
    ['"pfLists" absent', { pflist: { error: null } }, 0],
    ['"pfLists" null', { pflist: { pfLists: null } }, 0],
  ])('with %s is read', (_name, json, count) => {
    expect(readPfListAnswer(json).rows).toHaveLength(count);
  });

  // The counterpart of the table above: a wrong type is refused, not read as an empty list.
  // Otherwise a malformed answer would look like an employee without applications and offer "New
  // Application".
  it.each<[string, JsonValue]>([
    ['without "pflist"', { pfLists: [] }],
    ['"pflist" a list', { pflist: [] }],
    ['"pfLists" a text', { pflist: { pfLists: 'none' } }],
    ['a row that is no object', { pflist: { pfLists: ['x'] } }],
  ])('%s is of the wrong kind', (_name, json) => {
    expect(() => readPfListAnswer(json)).toThrow();
  });
});
