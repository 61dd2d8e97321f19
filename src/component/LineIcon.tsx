/*
 * Draws small outline icons as SVG, each in a single colour chosen by the caller. `LineIcon` looks
 * the name up in a table of drawing functions, calls the one found with the colour, and places the
 * shapes in an `Svg` whose view box scales them to `size`. Valid names are derived from that
 * table, so adding an entry there is enough to make a new icon usable.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { colors } from '../../app/theme';
import { ICON_BOX, stroke } from '../imgs/pictureEntry';

type Draw = (color: string) => ReactElement;

/** The line icons of the profile and information screens, in the app's 24-unit icon box. */
const drawings = {
  // A calendar page: two rings cross its top edge at y 5, and a tick sits inside.
  previous: (c) => (
    <>
      <Rect x={4} y={5} width={16} height={15} rx={2} {...stroke(c)} />
      <Line x1={8} y1={3} x2={8} y2={7} {...stroke(c)} />
      <Line x1={16} y1={3} x2={16} y2={7} {...stroke(c)} />
      <Polyline points="9,13 11,15 15,11" {...stroke(c)} />
    </>
  ),
  edit: (c) => (
    <>
      <Path d="M4 20 L4 16 L15 5 L19 9 L8 20 Z" {...stroke(c)} />
      <Line x1={13} y1={7} x2={17} y2={11} {...stroke(c)} />
    </>
  ),
  // A padlock. The arc runs from (8,8) to (16,8) with radius 4, exactly half a circle, so the
  // shackle peaks at y 4.
  privacy: (c) => (
    <>
      <Rect x={5} y={11} width={14} height={9} rx={2} {...stroke(c)} />
      <Path d="M8 11 V8 A4 4 0 0 1 16 8 V11" {...stroke(c)} />
    </>
  ),
  language: (c) => (
    <>
      <Circle cx={12} cy={12} r={8} {...stroke(c)} />
      <Line x1={4} y1={12} x2={20} y2={12} {...stroke(c)} />
      <Path d="M12 4 C8 8 8 16 12 20 C16 16 16 8 12 4 Z" {...stroke(c)} />
    </>
  ),
  contact: (c) => (
    <>
      <Rect x={3} y={6} width={18} height={12} rx={2} {...stroke(c)} />
      <Polyline points="3,7 12,13 21,7" {...stroke(c)} />
    </>
  ),
  // The tiny circle of radius 0.6 is the dot of the letter "i"; its stroke makes it look solid.
  about: (c) => (
    <>
      <Circle cx={12} cy={12} r={8} {...stroke(c)} />
      <Line x1={12} y1={11} x2={12} y2={16} {...stroke(c)} />
      <Circle cx={12} cy={8} r={0.6} {...stroke(c)} />
    </>
  ),
  check: (c) => <Polyline points="5,12 10,17 19,7" {...stroke(c)} />,
  camera: (c) => (
    <>
      <Path d="M4 8 H8 L10 6 H14 L16 8 H20 V18 H4 Z" {...stroke(c)} />
      <Circle cx={12} cy={13} r={3} {...stroke(c)} />
    </>
  ),
} satisfies Record<string, Draw>;

/**
 * `satisfies` checks each entry against `Draw` yet keeps the literal keys, so this is a union of
 * the icon names and a misspelt one fails to compile.
 */
export type LineIconName = keyof typeof drawings;

export function LineIcon({
  name,
  size = 22,
  color = colors.primary,
  style,
}: {
  name: LineIconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The icon is hidden from screen readers, so a pressable that shows nothing else needs its own
  // accessibility label.
  return (
    <Svg
      width={size}
      height={size}
      viewBox={ICON_BOX}
      style={style}
      testID={`icon-${name}`}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {drawings[name](color)}
    </Svg>
  );
}
