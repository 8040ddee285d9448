export { Documents } from './Documents';
export { FileList } from './picker/FileList';
export { CropImage } from './generate/CropImage';
export { ResizeImage } from './generate/ResizeImage';
