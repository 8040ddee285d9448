import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function HomeProfile() {
  return <PlaceholderPage id="home-profile" title="VARN Application" />;
}
