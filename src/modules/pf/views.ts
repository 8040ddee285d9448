export { MyPfloanList } from './list/MyPfloanList';
export { Save_PF } from './form/Save_PF';
