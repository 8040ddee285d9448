import type { NoArgs } from '../../../../core/routes';
import { PlaceholderPage } from '../../../../ui/PlaceholderPage';

/** The employee's leave sanctioned in the last year. */
export function PastSanctionedLeaveDetails(_args: NoArgs) {
  return <PlaceholderPage id="past-sanctioned-leave" title="View Past Sanctioned Leave Details" />;
}
