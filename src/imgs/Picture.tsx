import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import type { PictureEntry } from './pictureEntry';
import { isPictureName, pictures, type PictureName } from './pictures';

export interface PictureProps {
  /** Names come from the registry; an unknown one (say, from a misspelt table entry) draws nothing. */
  name: PictureName | (string & {});
  /** Width and height for square pictures. */
  size?: number;
  /** Override `size` for pictures that fill a wider or taller area (the splash background). */
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  /** Main colour; each picture has its own when none is given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws one of the app's own pictures; purely decorative, so it is hidden from screen readers. */
export function Picture({ name, size = 24, width, height, color, style, testID }: PictureProps) {
  const entry: PictureEntry | undefined = isPictureName(name) ? pictures[name] : undefined;
  return (
    <Svg
      width={width ?? size}
      height={height ?? size}
      viewBox={entry?.viewBox ?? '0 0 24 24'}
      preserveAspectRatio={entry?.cover ? 'xMidYMid slice' : 'xMidYMid meet'}
      style={style}
      testID={testID ?? `picture-${name}`}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {entry ? entry.draw(color ?? entry.color) : null}
    </Svg>
  );
}
