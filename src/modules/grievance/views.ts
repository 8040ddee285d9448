export { LoangeGrivance } from './LoangeGrivance';
export { ComplaintStatus } from './ComplaintStatus';
export { GrievanceDetails } from './GrievanceDetails';
