// The employee's name in Hindi needs the Devanagari script.
import '../../ui/devanagari';
export { EmployeeSR } from './EmployeeSR';
