import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function HRdashboard() {
  return <PlaceholderPage id="h-rdashboard" title="HR Calculation" />;
}
