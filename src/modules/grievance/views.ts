export { LodgeGrievance } from './LodgeGrievance';
export { ComplaintStatus } from './ComplaintStatus';
export { GrievanceDetails } from './GrievanceDetails';
