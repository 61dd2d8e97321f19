import type { ViewStyle } from 'react-native';

import { isRTL } from '../../core/i18n';
import { Picture, type PictureProps } from '../imgs';

const mirrored: ViewStyle = { transform: [{ scaleX: -1 }] };
const asDrawn: ViewStyle = {};

/** Direction pictures (back and next arrows, sign-out) point the other way in Arabic. */
export function mirrorStyle(): ViewStyle {
  return isRTL() ? mirrored : asDrawn;
}

export function DirectionalIcon({ style, ...rest }: PictureProps) {
  return <Picture {...rest} style={[mirrorStyle(), style]} />;
}
