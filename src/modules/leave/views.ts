export { Leavedashboard } from './Leavedashboard';
export { LeaveBalance } from './LeaveBalance';
export { QRScanner } from './QRScanner';
