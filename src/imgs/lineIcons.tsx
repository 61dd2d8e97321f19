/*
 * Builds single-colour vector icons with react-native-svg and collects them in one table keyed by
 * name. Each entry holds a draw function, the shared 24-unit view box and a usual colour; no shape
 * is created until draw is called with a colour. Where a shape spreads the result of stroke, a
 * prop written after the spread, such as fill on the solid shapes, replaces the default of no
 * fill. pictures.ts merges this table with the other picture tables, and a table spread later
 * there wins if a name occurs twice. tabIcons.tsx reuses the calendar drawing.
 */
import { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { colors } from '../../app/theme';
import { ICON_BOX, stroke, type PictureEntry } from './pictureEntry';

/**
 * Derived from PictureEntry, so a change to the signature of draw surfaces as a type error in the
 * drawings below.
 */
type Drawing = PictureEntry['draw'];

/**
 * The colour is only stored beside the drawing: draw never reads it, so whoever renders the entry
 * must pass a colour in. Leaving out the second argument gives the primary colour; search passes
 * colors.muted and its entry carries that instead. The cover flag stays unset, so these entries
 * are not marked as backgrounds.
 */
const icon = (draw: Drawing, color: string = colors.primary): PictureEntry => ({
  viewBox: ICON_BOX,
  color,
  draw,
});

/**
 * Exported as a bare drawing rather than a finished entry, so that it can be wrapped with
 * different colours: primary in the table below, and the focused and unfocused colours in
 * tabIcons.tsx. The two rings run from y 3 to 7 and so straddle the top edge of the frame at y 5.
 * The stroke is 2 units wide and adds 1 unit around the shapes, which puts the outermost ink at 2
 * and 22, still inside the 24-unit box.
 */
export const calendar: Drawing = (c) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke(c)} />
    <Line x1={3} y1={10} x2={21} y2={10} {...stroke(c)} />
    <Line x1={8} y1={3} x2={8} y2={7} {...stroke(c)} />
    <Line x1={16} y1={3} x2={16} y2={7} {...stroke(c)} />
  </>
);

/**
 * The fill has to come after the spread, because stroke sets fill to 'none' and would otherwise
 * leave the filled star hollow. Both variants keep the same outline and stroke, so swapping star
 * for star_filled does not change the size. The ten points alternate between tips and notches, and
 * Polygon closes the last one, 9.4,9, back to the top tip at 12,3.
 */
const star = (c: string, filled: boolean) => (
  <Polygon
    points="12,3 14.6,9 21,9.5 16,13.8 17.6,20.3 12,16.8 6.4,20.3 8,13.8 3,9.5 9.4,9"
    {...stroke(c)}
    fill={filled ? c : 'none'}
  />
);

/**
 * The app's line icons: menu rows, project cards, messaging buttons, lists and question views. Each is
 * drawn in the 24-unit icon box with the rounded stroke, in the primary colour unless the caller names one.
 */
export const lineIcons = {
  previous: icon((c) => (
    <>
      <Rect x={4} y={5} width={16} height={15} rx={2} {...stroke(c)} />
      <Line x1={8} y1={3} x2={8} y2={7} {...stroke(c)} />
      <Line x1={16} y1={3} x2={16} y2={7} {...stroke(c)} />
      <Polyline points="9,13 11,15 15,11" {...stroke(c)} />
    </>
  )),
  edit: icon((c) => (
    <>
      <Path d="M4 20 L4 16 L15 5 L19 9 L8 20 Z" {...stroke(c)} />
      <Line x1={13} y1={7} x2={17} y2={11} {...stroke(c)} />
    </>
  )),
  privacy: icon((c) => (
    <>
      <Rect x={5} y={11} width={14} height={9} rx={2} {...stroke(c)} />
      <Path d="M8 11 V8 A4 4 0 0 1 16 8 V11" {...stroke(c)} />
    </>
  )),
  language: icon((c) => (
    <>
      <Circle cx={12} cy={12} r={8} {...stroke(c)} />
      <Line x1={4} y1={12} x2={20} y2={12} {...stroke(c)} />
      <Path d="M12 4 C8 8 8 16 12 20 C16 16 16 8 12 4 Z" {...stroke(c)} />
    </>
  )),
  contact: icon((c) => (
    <>
      <Rect x={3} y={6} width={18} height={12} rx={2} {...stroke(c)} />
      <Polyline points="3,7 12,13 21,7" {...stroke(c)} />
    </>
  )),
  info: icon((c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Line x1={12} y1={11} x2={12} y2={16} {...stroke(c)} />
      <Circle cx={12} cy={8} r={0.6} {...stroke(c)} />
    </>
  )),
  question: icon((c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.5" {...stroke(c)} />
      <Circle cx={12} cy={16.5} r={0.6} {...stroke(c)} />
    </>
  )),
  calendar: icon(calendar),
  check: icon((c) => <Polyline points="5,12 10,17 19,7" {...stroke(c)} />),
  check_circle: icon((c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" {...stroke(c)} />
    </>
  )),
  rating_star: icon((c) => (
    <Path
      d="M12 3 L14.6 8.6 L20.6 9.3 L16.1 13.4 L17.3 19.4 L12 16.4 L6.7 19.4 L7.9 13.4 L3.4 9.3 L9.4 8.6 Z"
      fill={c}
    />
  )),
  star: icon((c) => star(c, false)),
  star_filled: icon((c) => star(c, true)),
  send: icon((c) => <Path d="M3 11 L21 3 L14 21 L11 13 Z" {...stroke(c)} fill={c} />),
  mic: icon((c) => (
    <>
      <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke(c)} />
      <Path d="M5 11 A7 7 0 0 0 19 11 M12 18 V21" {...stroke(c)} />
    </>
  )),
  attach: icon((c) => (
    <Path
      d="M20 11 L12 19 A5 5 0 0 1 5 12 L13 4 A3.5 3.5 0 0 1 18 9 L10 17 A2 2 0 0 1 7 14 L14 7"
      {...stroke(c)}
    />
  )),
  camera: icon((c) => (
    <>
      <Path d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z" {...stroke(c)} />
      <Circle cx={12} cy={13} r={3.5} {...stroke(c)} />
    </>
  )),
  play: icon((c) => <Polygon points="7,4 20,12 7,20" {...stroke(c)} fill={c} />),
  pause: icon((c) => (
    <>
      <Line x1={8} y1={5} x2={8} y2={19} {...stroke(c)} />
      <Line x1={16} y1={5} x2={16} y2={19} {...stroke(c)} />
    </>
  )),
  trash: icon((c) => (
    <Path d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 20 H17 L18 7 M10 11 V16 M14 11 V16" {...stroke(c)} />
  )),
  search: icon(
    (c) => (
      <>
        <Circle cx={11} cy={11} r={6.5} {...stroke(c)} />
        <Line x1={16} y1={16} x2={20} y2={20} {...stroke(c)} />
      </>
    ),
    colors.muted,
  ),
  download: icon((c) => <Path d="M12 4 V15 M7 10 L12 15 L17 10 M5 20 H19" {...stroke(c)} />),
  close: icon((c) => <Path d="M5 5 L19 19 M19 5 L5 19" {...stroke(c)} />, colors.black),
  /** The tick inside a ticked square. */
  tick: icon(
    (c) => <Path d="M4 12.5l5 5L20 6.5" stroke={c} strokeWidth={3} fill="none" strokeLinecap="round" />,
    colors.white,
  ),
  /** The circular arrow of the clear button. */
  refresh: icon((c) => <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15" {...stroke(c)} />),
  /** Stands in for a picture that could not be loaded: a framed picture with a broken corner. */
  missing: icon(
    (c) => (
      <Path
        d="M4 4h16v11l-4 5H4zM16 20v-5h4M7 15l3-4 3 3 2-2"
        stroke={c}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    ),
    colors.hint,
  ),
} satisfies Record<string, PictureEntry>;
