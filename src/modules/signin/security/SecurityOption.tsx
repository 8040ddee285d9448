import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function SecurityOption() {
  return <PlaceholderPage id="security-option" title="Finger Print/PIN" />;
}
