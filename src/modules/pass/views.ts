export { Passdashboard } from './dashboard/Passdashboard';
export { PassSetList } from './sets/PassSetList';
export { MyPassList } from './mylist/MyPassList';
export { NewPass } from './apply/NewPass';
export { CancelPass } from './cancel/CancelPass';
export { PassApplicationStatus_New } from './status/PassApplicationStatus_New';
export { IssuedPassL } from './issued/IssuedPassL';
