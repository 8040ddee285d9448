import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function NewProfile() {
  return <PlaceholderPage id="new-profile" title="My Profile" />;
}
