export { LoangeGrivance } from './LoangeGrivance';
export { ComplaintStatus } from './ComplaintStatus';
