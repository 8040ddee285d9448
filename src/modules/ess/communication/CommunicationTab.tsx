import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function CommunicationTab() {
  return <PlaceholderPage id="communication-tab" title="Communication Details" />;
}
