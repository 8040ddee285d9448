export { PdfTabBarDemo } from './PdfTabBarDemo';
export { FileList } from './picker/FileList';
export { Crop_Image } from './generate/Crop_Image';
export { Imagecompress } from './generate/Imagecompress';
