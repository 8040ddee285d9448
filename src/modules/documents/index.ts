export { PdfTabBarDemo } from './PdfTabBarDemo';
