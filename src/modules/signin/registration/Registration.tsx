import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function Registration() {
  return <PlaceholderPage id="registration" title="Registration" />;
}
