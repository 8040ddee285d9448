import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function DownloadApar() {
  return <PlaceholderPage id="download-apar" title="APAR" />;
}
