import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function ChangePassword() {
  return <PlaceholderPage id="change-password" title="Change Password" />;
}
