/*
 * Shows the shared placeholder page under the title "PF Loan".
 */
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function MyPfloanList() {
  return <PlaceholderPage id="my-pfloan-list" title="PF Loan" />;
}
