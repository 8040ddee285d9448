/*
 * Shows a placeholder page titled My Leave Balances, without logic of its own.
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function LeaveBalance() {
  return <PlaceholderPage id="leave-balance" title="My Leave Balances" />;
}
