export { PdfTabBarDemo } from './PdfTabBarDemo';
export { FileList } from './picker/FileList';
