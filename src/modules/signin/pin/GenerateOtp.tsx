/*
 * Renders PlaceholderPage titled "Generate Pin", without props or state.
 */
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function GenerateOtp() {
  return <PlaceholderPage id="generate-otp" title="Generate Pin" />;
}
