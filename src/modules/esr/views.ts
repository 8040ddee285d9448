export { EmployeeSR } from './EmployeeSR';
