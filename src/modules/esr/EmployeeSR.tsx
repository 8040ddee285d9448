import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function EmployeeSR() {
  return <PlaceholderPage id="employee-s-r" title="e-SR" />;
}
