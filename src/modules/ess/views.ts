export { BasicTab } from './basic/BasicTab';
export { EditBasicDetails } from './basic/EditBasicDetails';
export { CommunicationTab } from './communication/CommunicationTab';
export { EditCommunicationDetails } from './communication/EditCommunicationDetails';
