import { controlIcons } from './controlIcons';
import { illustrations } from './illustrations';
import { lineIcons } from './lineIcons';
import type { PictureEntry } from './pictureEntry';
import { tabIcons } from './tabIcons';

/** Every picture of the app by name; the names are the ones screens and the tab bar ask for. */
export const pictures = { ...controlIcons, ...lineIcons, ...tabIcons, ...illustrations } satisfies Record<
  string,
  PictureEntry
>;

export type PictureName = keyof typeof pictures;

export function isPictureName(name: string): name is PictureName {
  return Object.prototype.hasOwnProperty.call(pictures, name);
}
