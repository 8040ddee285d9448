export { BasicTab } from './BasicTab';
export { CommunicationTab } from './CommunicationTab';
