/*
 * Shows a fixed placeholder page for Cancel Pass, without own state.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CancelPass() {
  return <PlaceholderPage id="cancel-pass" title="Cancel Pass" />;
}
