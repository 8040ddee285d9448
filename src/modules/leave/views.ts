export { Leavedashboard } from './dashboard/Leavedashboard';
export { LeaveBalance } from './balance/LeaveBalance';
export { LiteApplyLeave } from './apply/LiteApplyLeave';
export { QRScanner } from './qr/QRScanner';
