/*
 * Renders PlaceholderPage with a fixed id and title, nothing more.
 */
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function Otpverification() {
  return <PlaceholderPage id="otpverification" title="OTP Verification" />;
}
