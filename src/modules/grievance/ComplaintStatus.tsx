import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function ComplaintStatus() {
  return <PlaceholderPage id="complaint-status" title="My Grievance" />;
}
