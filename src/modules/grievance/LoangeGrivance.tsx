/*
 * Shows a titled placeholder page without state or requests of its own.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function LoangeGrivance() {
  return <PlaceholderPage id="loange-grivance" title="Grievance" />;
}
