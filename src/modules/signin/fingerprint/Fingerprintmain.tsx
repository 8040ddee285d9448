import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function Fingerprintmain() {
  return <PlaceholderPage id="fingerprintmain" title="Finger Print" />;
}
