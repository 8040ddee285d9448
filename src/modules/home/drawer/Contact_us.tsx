/*
 * Renders the shared placeholder page titled "Contact Us", without content.
 */
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function Contact_us() {
  return <PlaceholderPage id="contact-us" title="Contact Us" />;
}
