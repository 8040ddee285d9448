/*
 * Renders the shared placeholder page titled "About Us", without content.
 */
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function About_us() {
  return <PlaceholderPage id="about-us" title="About Us" />;
}
