export { BasicTab } from './basic/BasicTab';
export { EditbasicTabInfo } from './basic/EditbasicTabInfo';
export { CommunicationTab } from './communication/CommunicationTab';
export { EditCommunicationTabInfo } from './communication/EditCommunicationTabInfo';
