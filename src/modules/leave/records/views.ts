export { MyLeaveApplicationSearchByYear } from './search/MyLeaveApplicationSearchByYear';
export { MyLeaveApplication } from './list/MyLeaveApplication';
export { ViewLeaveApplication } from './view/ViewLeaveApplication';
export { MyCancelLeaveApplication } from './cancel/MyCancelLeaveApplication';
export { PastSanctionedLeaveDetails } from './past/PastSanctionedLeaveDetails';
