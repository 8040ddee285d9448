/*
 * Shows a plain placeholder page headed Basic Details, nothing more.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function BasicTab() {
  return <PlaceholderPage id="basic-tab" title="Basic Details" />;
}
