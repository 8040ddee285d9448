/*
 * Shows a placeholder page titled Leave, without logic of its own.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function Leavedashboard() {
  return <PlaceholderPage id="leavedashboard" title="Leave" />;
}
