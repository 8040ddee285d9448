import type { ScreenArgs } from '../../../../core/routes';
import { PlaceholderPage } from '../../../../ui/PlaceholderPage';

/** The cancellation of a sanctioned leave. */
export function MyCancelLeaveApplication(_args: ScreenArgs['MyCancelLeaveApplication']) {
  return <PlaceholderPage id="cancel-leave-application" title="Cancellation of Leave Application" />;
}
