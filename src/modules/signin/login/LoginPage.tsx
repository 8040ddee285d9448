import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function LoginPage() {
  return <PlaceholderPage id="login-page" title="Login" />;
}
