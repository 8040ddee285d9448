/*
 * Renders the drop-down to static HTML and reads back which option is marked selected, for
 * matching, empty, absent and unknown keys.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ChoiceSelect } from './ChoiceSelect';

/**
 * Two items share NR, so the first must win. The empty key must select position 1, not the hint,
 * whose option value is also empty.
 */
const ITEMS = [
  { code: 'NR', label: 'Northern' },
  { code: '', label: 'Not Applicable' },
  { code: 'NR', label: 'Northern (again)' },
];

/** The text of the option the drawn drop-down shows. */
function shown(value: string | null): string {
  const html = renderToStaticMarkup(
    <ChoiceSelect
      id="zone"
      className="range-select"
      hint="Please Select "
      items={ITEMS}
      keyOf={(c) => c.code}
      value={value}
      onChoose={() => undefined}
    />,
  );
  // React marks the option matching the select's value with selected="", and the group captures
  // its label.
  return /<option[^>]*selected=""[^>]*>([^<]*)</.exec(html)?.[1] ?? '(none)';
}

describe('a choice drop-down', () => {
  it.each([
    ['the first choice with the key', 'NR', 'Northern'],
    ['a choice whose key is the empty text', '', 'Not Applicable'],
    ['the hint while no key is given', null, 'Please Select '],
    ['the hint while no choice carries the key', 'SR', 'Please Select '],
  ])('shows %s', (_what, value, text) => {
    expect(shown(value)).toBe(text);
  });
});
