/*
 * Shows a placeholder titled Apply Pass; its arguments are accepted but not read.
 */
import { PlaceholderPage } from '../../../ui/PlaceholderPage';
import type { NewPassArgs } from '../index';

export function NewPass(_args: NewPassArgs) {
  return <PlaceholderPage id="new-pass" title="Apply Pass" />;
}
