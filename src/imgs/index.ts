export { Picture, type PictureProps } from './Picture';
export { isPictureName, pictures, type PictureName } from './pictures';
export type { PictureEntry } from './pictureEntry';
