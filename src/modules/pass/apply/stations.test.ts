/*
 * Exercises the pure station-field rules directly, with no mocks or screen state. Each call to
 * addBreakStation returns a new outcome and keeps nothing, so a test that adds several codes must
 * carry the returned list into the next call. The remaining cases cover reversing a joined route
 * text and keeping the cursor in place while a code is upper-cased.
 */
import { describe, expect, it } from 'vitest';
import {
  addBreakStation,
  ENTER_BREAK_CODE,
  FROM_AND_TO_FIRST,
  ONE_PTO_STATION,
  reversedStations,
  SAME_AS_ENDS,
  upperCased,
} from './stations';

const base = { outFromCode: 'NDLS', outToCode: 'MAS', breakStationList: [] as string[], routeStationOnly: false };

describe('"Add" of a break-journey station', () => {
  it.each([
    ['a one-letter code', { breakCode: 'A' }, 'refused', [ENTER_BREAK_CODE]],
    ['a code of blanks around one letter', { breakCode: '  A ' }, 'refused', [ENTER_BREAK_CODE]],
    ['no To station', { breakCode: 'BPL', outToCode: '' }, 'cleared', [FROM_AND_TO_FIRST]],
    ['a From station of blanks', { breakCode: 'BPL', outFromCode: '  ' }, 'cleared', [FROM_AND_TO_FIRST]],
    ['the From station', { breakCode: 'NDLS' }, 'cleared', [SAME_AS_ENDS]],
    ['the To station with blanks around it', { breakCode: ' MAS ' }, 'cleared', [SAME_AS_ENDS]],
    ['a new station', { breakCode: 'BPL' }, 'added', []],
  ])('%s: %s, toasts %j', (_label, input, kind, toasts) => {
    const outcome = addBreakStation({ ...base, ...input });
    expect(outcome.kind).toBe(kind);
    expect(outcome.toasts).toEqual(toasts);
  });

  // The second ABC still gives 'added' but leaves the list as it was, because a code already
  // present is skipped. The lower-case " def " is stored as DEF.
  it('adding ABC, DEF and ABC again: ABC,DEF out and DEF,ABC back; the code is trimmed and upper-cased', () => {
    let list: string[] = [];
    let last = addBreakStation({ ...base, breakCode: 'ABC' });
    for (const code of ['ABC', ' def ', 'ABC']) {
      last = addBreakStation({ ...base, breakCode: code, breakStationList: list });
      if (last.kind === 'added') list = last.breakStationList;
    }
    expect(last).toEqual({
      kind: 'added',
      toasts: [],
      breakStationList: ['ABC', 'DEF'],
      outBreakStations: 'ABC,DEF',
      inBreakStations: 'DEF,ABC',
    });
  });

  // The list itself still grows under PTO; only the joined texts stop at the first code. With ABC
  // and DEF stored, adding GHI walks two codes after the first, hence two toasts.
  it('PTO keeps the first code only, with one toast for each further code in the list', () => {
    const pto = { ...base, routeStationOnly: true };
    const second = addBreakStation({ ...pto, breakCode: 'DEF', breakStationList: ['ABC'] });
    expect(second).toMatchObject({ outBreakStations: 'ABC', inBreakStations: 'ABC', toasts: [ONE_PTO_STATION] });
    const third = addBreakStation({ ...pto, breakCode: 'GHI', breakStationList: ['ABC', 'DEF'] });
    expect(third).toMatchObject({
      outBreakStations: 'ABC',
      breakStationList: ['ABC', 'DEF', 'GHI'],
      toasts: [ONE_PTO_STATION, ONE_PTO_STATION],
    });
  });

  // The way back is reversed from the joined text, not from the list elements. Reversing the
  // elements would give "GHI,ABC,DEF".
  it('a restored outward text is one element that later codes follow', () => {
    expect(addBreakStation({ ...base, breakCode: 'GHI', breakStationList: ['ABC,DEF'] })).toMatchObject({
      outBreakStations: 'ABC,DEF,GHI',
      inBreakStations: 'GHI,DEF,ABC',
    });
  });
});

describe('helpers', () => {
  it.each([
    ['ABC,DEF,GHI', 'GHI,DEF,ABC'],
    ['ABC', 'ABC'],
    ['', ''],
  ])('"%s" reversed is "%s"', (text, reversed) => expect(reversedStations(text)).toBe(reversed));

  // Each offset becomes the length of the upper-cased text before it. In "aßb", offset 2 covers
  // "aß", which becomes "ASS", so the cursor moves to 3.
  it.each([
    ['ndls', 2, 2, { value: 'NDLS', start: 2, end: 2 }],
    ['NDls', 4, 4, { value: 'NDLS', start: 4, end: 4 }],
    ['aßb', 2, 3, { value: 'ASSB', start: 3, end: 4 }],
  ])('"%s" with the cursor at %i–%i upper-cases to %j', (value, start, end, expected) => {
    expect(upperCased(value, start, end)).toEqual(expected);
  });
});
