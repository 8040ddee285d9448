/*
 * Shows a fixed placeholder page titled e-Pass, without own state.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function Passdashboard() {
  return <PlaceholderPage id="passdashboard" title="e-Pass" />;
}
