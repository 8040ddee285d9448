/*
 * Shows a fixed placeholder page for Issued Passes, without own state.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function IssuedPassL() {
  return <PlaceholderPage id="issued-pass-l" title="Issued Passes" />;
}
