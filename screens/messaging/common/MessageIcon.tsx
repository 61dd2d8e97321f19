/*
 * Holds a small set of vector icons as functions from a colour to SVG shapes, and draws the one
 * asked for by name. The shapes share one coordinate box, which the component passes as the view
 * box, so an icon scales to any size without changing its numbers.
 */
import Svg, { Circle, Line, Path, Polygon, Rect } from 'react-native-svg';

import { ICON_BOX, stroke } from '../../../src/imgs/pictureEntry';

const drawings = {
  // The one drawing that uses `filled`: the outline stays in both states and only the inside
  // changes. `fill` follows the spread so that it wins over a fill `stroke` might set.
  star: (c: string, filled: boolean) => (
    <Polygon
      points="12,3 14.6,9 21,9.5 16,13.8 17.6,20.3 12,16.8 6.4,20.3 8,13.8 3,9.5 9.4,9"
      {...stroke(c)}
      fill={filled ? c : 'none'}
    />
  ),
  send: (c: string) => <Path d="M3 11 L21 3 L14 21 L11 13 Z" {...stroke(c)} fill={c} />,
  mic: (c: string) => (
    <>
      <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke(c)} />
      <Path d="M5 11 A7 7 0 0 0 19 11 M12 18 V21" {...stroke(c)} />
    </>
  ),
  attach: (c: string) => (
    <Path
      d="M20 11 L12 19 A5 5 0 0 1 5 12 L13 4 A3.5 3.5 0 0 1 18 9 L10 17 A2 2 0 0 1 7 14 L14 7"
      {...stroke(c)}
    />
  ),
  camera: (c: string) => (
    <>
      <Path d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z" {...stroke(c)} />
      <Circle cx={12} cy={13} r={3.5} {...stroke(c)} />
    </>
  ),
  play: (c: string) => <Polygon points="7,4 20,12 7,20" {...stroke(c)} fill={c} />,
  pause: (c: string) => (
    <>
      <Line x1={8} y1={5} x2={8} y2={19} {...stroke(c)} />
      <Line x1={16} y1={5} x2={16} y2={19} {...stroke(c)} />
    </>
  ),
  trash: (c: string) => (
    <Path d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 20 H17 L18 7 M10 11 V16 M14 11 V16" {...stroke(c)} />
  ),
  search: (c: string) => (
    <>
      <Circle cx={11} cy={11} r={6.5} {...stroke(c)} />
      <Line x1={16} y1={16} x2={20} y2={20} {...stroke(c)} />
    </>
  ),
  download: (c: string) => <Path d="M12 4 V15 M7 10 L12 15 L17 10 M5 20 H19" {...stroke(c)} />,
};

/**
 * Derived from the table's keys, so adding a drawing there extends the accepted names, and a
 * misspelt name fails type checking.
 */
export type MessageIconName = keyof typeof drawings;

/** The messaging screens' line icons; decorative, the button around one carries the label. */
export function MessageIcon({
  name,
  color,
  size = 22,
  filled = false,
}: {
  name: MessageIconName;
  color: string;
  size?: number;
  filled?: boolean;
}) {
  // `filled` is passed to whichever drawing is chosen; those declared with the colour alone ignore
  // it.
  return (
    <Svg width={size} height={size} viewBox={ICON_BOX} accessible={false} testID={`icon-${name}`}>
      {drawings[name](color, filled)}
    </Svg>
  );
}
