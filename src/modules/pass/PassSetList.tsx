/*
 * Shows a fixed placeholder page for Pass Set List, without own state.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function PassSetList() {
  return <PlaceholderPage id="pass-set-list" title="Pass Set List" />;
}
