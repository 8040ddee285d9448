/*
 * Shows a fixed placeholder page for Application Status, without own state.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function PassApplicationStatus_New() {
  return <PlaceholderPage id="pass-application-status--new" title="Application Status" />;
}
