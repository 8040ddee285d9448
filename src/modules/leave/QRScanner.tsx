/*
 * Shows a placeholder page titled QR Scanner, without logic of its own.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function QRScanner() {
  return <PlaceholderPage id="q-r-scanner" title="QR Scanner" />;
}
