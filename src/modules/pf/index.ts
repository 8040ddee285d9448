export { MyPfloanList } from './MyPfloanList';
