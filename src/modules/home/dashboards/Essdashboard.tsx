/*
 * Renders the shared placeholder page titled "ESS"; it keeps no state.
 */
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function Essdashboard() {
  return <PlaceholderPage id="essdashboard" title="ESS" />;
}
