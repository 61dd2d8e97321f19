/*
 * Pairs one drawing per tab with two colours to make the tab bar's pictures. The calendar drawing
 * comes from lineIcons.tsx, so changing it there alters both of its tab versions too. The two
 * versions of a tab share one draw function and differ only in their stored colour, which keeps
 * the shape identical when focus moves.
 */
import { Circle, Line, Path } from 'react-native-svg';

import { colors } from '../../app/theme';
import { calendar } from './lineIcons';
import { ICON_BOX, stroke, type PictureEntry } from './pictureEntry';

type Drawing = PictureEntry['draw'];

const home: Drawing = (c) => (
  <>
    <Path d="M3 11 L12 4 L21 11" {...stroke(c)} />
    <Path d="M5 10 V20 H10 V14 H14 V20 H19 V10" {...stroke(c)} />
  </>
);

/**
 * The dots are filled without a stroke, so they span exactly 3.3 to 5.7 across. The lines start at
 * x 9 and their round caps reach back to 8, which leaves a clear gap.
 */
const list: Drawing = (c) => (
  <>
    <Line x1={9} y1={6} x2={20} y2={6} {...stroke(c)} />
    <Line x1={9} y1={12} x2={20} y2={12} {...stroke(c)} />
    <Line x1={9} y1={18} x2={20} y2={18} {...stroke(c)} />
    <Circle cx={4.5} cy={6} r={1.2} fill={c} />
    <Circle cx={4.5} cy={12} r={1.2} fill={c} />
    <Circle cx={4.5} cy={18} r={1.2} fill={c} />
  </>
);

const message: Drawing = (c) => (
  <Path d="M4 5 H20 A1 1 0 0 1 21 6 V16 A1 1 0 0 1 20 17 H9 L4 21 V6 A1 1 0 0 1 4 5 Z" {...stroke(c)} />
);

const profile: Drawing = (c) => (
  <>
    <Circle cx={12} cy={8} r={4} {...stroke(c)} />
    <Path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21" {...stroke(c)} />
  </>
);

const focused = (draw: Drawing): PictureEntry => ({ viewBox: ICON_BOX, color: colors.primary, draw });
const unfocused = (draw: Drawing): PictureEntry => ({ viewBox: ICON_BOX, color: colors.hint, draw });

/** Tab bar pictures: "_b" for the focused tab in the primary colour, "_g" for the others in grey. */
export const tabIcons = {
  home_b: focused(home),
  home_g: unfocused(home),
  calender_b: focused(calendar),
  calender_g: unfocused(calendar),
  list_b: focused(list),
  list_g: unfocused(list),
  msg_b: focused(message),
  meg_g: unfocused(message),
  profile_b: focused(profile),
  profile_g: unfocused(profile),
} satisfies Record<string, PictureEntry>;
