/*
 * Holds the small line pictures as a table of view box, default colour and `draw` function.
 * `Picture` finds an entry by name and passes `draw` the caller's colour, or the entry's own when
 * none is given. Shapes must use that argument and not a fixed colour, or an override would not
 * reach them.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { colors } from '../../app/theme';
import { ICON_BOX, stroke, type PictureEntry } from './pictureEntry';

/** Pictures on buttons and fields: arrows, sign-out, password eye, upload, error, bell. */
export const controlIcons = {
  back: {
    viewBox: ICON_BOX,
    color: colors.black,
    // Must keep pointing left: the header mirrors it with a scaleX of -1 in Arabic.
    draw: (c) => <Path d="M15 5 L8 12 L15 19" {...stroke(c)} />,
  },
  next_arrow: {
    viewBox: ICON_BOX,
    color: colors.white,
    // The shaft ends at (19,12), the tip of the head, so the two shapes move together.
    draw: (c) => (
      <>
        <Line x1={5} y1={12} x2={19} y2={12} {...stroke(c)} />
        <Polyline points="13,6 19,12 13,18" {...stroke(c)} />
      </>
    ),
  },
  down_arrow: {
    viewBox: ICON_BOX,
    color: colors.hint,
    draw: (c) => <Path d="M6 9 L12 15 L18 9" {...stroke(c)} />,
  },
  logout: {
    viewBox: ICON_BOX,
    color: colors.white,
    draw: (c) => (
      <>
        <Path d="M10 4 H5 A1 1 0 0 0 4 5 V19 A1 1 0 0 0 5 20 H10" {...stroke(c)} />
        <Line x1={10} y1={12} x2={20} y2={12} {...stroke(c)} />
        <Polyline points="16,8 20,12 16,16" {...stroke(c)} />
      </>
    ),
  },
  eye: {
    viewBox: ICON_BOX,
    color: colors.hint,
    draw: (c) => (
      <>
        <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" {...stroke(c)} />
        <Circle cx={12} cy={12} r={3} {...stroke(c)} />
      </>
    ),
  },
  eye_off: {
    viewBox: ICON_BOX,
    color: colors.hint,
    // Repeats the outline and pupil of `eye` and adds a slash; change both together, or the
    // picture jumps when one replaces the other.
    draw: (c) => (
      <>
        <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" {...stroke(c)} />
        <Circle cx={12} cy={12} r={3} {...stroke(c)} />
        <Line x1={4} y1={20} x2={20} y2={4} {...stroke(c)} />
      </>
    ),
  },
  upload: {
    viewBox: ICON_BOX,
    color: colors.hint,
    draw: (c) => (
      <>
        <Path d="M4 15 V19 A1 1 0 0 0 5 20 H19 A1 1 0 0 0 20 19 V15" {...stroke(c)} />
        <Line x1={12} y1={4} x2={12} y2={15} {...stroke(c)} />
        <Polyline points="7,9 12,4 17,9" {...stroke(c)} />
      </>
    ),
  },
  error: {
    viewBox: ICON_BOX,
    color: colors.primary,
    // The dot is a 2 by 2 square with corner radius 1, which makes it a circle centred on x 12
    // under the line.
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={9} {...stroke(c)} />
        <Line x1={12} y1={7.5} x2={12} y2={13} {...stroke(c)} />
        <Rect x={11} y={15.5} width={2} height={2} rx={1} fill={c} />
      </>
    ),
  },
  timer: {
    viewBox: ICON_BOX,
    color: colors.text,
    draw: (c) => (
      <>
        <Circle cx={12} cy={13} r={8} {...stroke(c)} />
        <Path d="M12 9 V13 L15 15 M10 2 H14" {...stroke(c)} />
      </>
    ),
  },
  bell: {
    viewBox: ICON_BOX,
    color: colors.black,
    // The dome's arc spans 12 units at radius 6, a half circle. The clapper's sweep flag is 0, so
    // its arc bends downwards.
    draw: (c) => (
      <>
        <Path d="M6 16 V11 A6 6 0 0 1 18 11 V16 L20 18 H4 Z" {...stroke(c)} />
        <Path d="M10 21 A2 2 0 0 0 14 21" {...stroke(c)} />
      </>
    ),
  },
} satisfies Record<string, PictureEntry>;
