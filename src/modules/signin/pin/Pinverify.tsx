/*
 * Renders a bare placeholder page titled "Pin Verification", without any state.
 */
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function Pinverify() {
  return <PlaceholderPage id="pinverify" title="Pin Verification" />;
}
