import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function HelpVideoLink() {
  return <PlaceholderPage id="help-video-link" title="Help Videos" />;
}
