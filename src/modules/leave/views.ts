export { LeaveDashboard } from './dashboard/LeaveDashboard';
export { LeaveBalance } from './balance/LeaveBalance';
export { LeaveApplication } from './apply/LeaveApplication';
export { QrScanner } from './qr/QrScanner';
