export { LeaveDashboard } from './dashboard/LeaveDashboard';
export { LeaveBalance } from './balance/LeaveBalance';
export { LiteApplyLeave } from './apply/LiteApplyLeave';
export { QRScanner } from './qr/QRScanner';
