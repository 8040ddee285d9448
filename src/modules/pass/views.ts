export { Passdashboard } from './Passdashboard';
export { PassSetList } from './PassSetList';
export { CancelPass } from './CancelPass';
export { PassApplicationStatus_New } from './PassApplicationStatus_New';
export { IssuedPassL } from './IssuedPassL';
