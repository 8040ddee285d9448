export { PfApplicationList } from './list/PfApplicationList';
export { PfApplicationForm } from './form/PfApplicationForm';
