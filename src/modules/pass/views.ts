export { PassDashboard } from './dashboard/PassDashboard';
export { PassSetList } from './sets/PassSetList';
export { MyPassList } from './mylist/MyPassList';
export { NewPass } from './apply/NewPass';
export { CancelPass } from './cancel/CancelPass';
export { PassApplicationStatus } from './status/PassApplicationStatus';
export { IssuedPasses } from './issued/IssuedPasses';
