import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function PdfTabBarDemo() {
  return <PlaceholderPage id="pdf-tab-bar-demo" title="Documents" />;
}
