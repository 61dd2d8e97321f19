/*
 * Holds the larger pictures in the same table form as the control icons, drawn by `Picture` from a
 * name and a colour. SVG paints in source order, so in each entry the backgrounds come first and
 * the ticks and lines last. Only shapes filled or stroked with `c` follow a colour override; white
 * and the pale tint stay as they are.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../app/theme';
import type { PictureEntry } from './pictureEntry';

/**
 * The square most pictures share; those with `cover` set bring their own box.
 */
const BOX = '0 0 120 120';
const pale = '#E3EEFA';

/** Larger pictures: splash, logo, onboarding pages, the success tick and the empty avatar. */
export const illustrations = {
  splash: {
    viewBox: '0 0 360 640',
    color: colors.primary,
    cover: true,
    // Both circles reach past the box and are cut at its edge. With `cover` the picture fills its
    // area and loses what sticks out: in a 360 by 720 area it is scaled by 1.125 to 405 wide, and
    // 22.5 is cut from each side.
    draw: (c) => (
      <>
        <Rect x={0} y={0} width={360} height={640} fill={c} />
        <Circle cx={330} cy={60} r={140} fill={colors.white} opacity={0.08} />
        <Circle cx={20} cy={600} r={180} fill={colors.white} opacity={0.08} />
      </>
    ),
  },
  logo: {
    viewBox: BOX,
    color: colors.primary,
    // The clip spans y 10 to 28 and is drawn after the board, so it hides the board's top edge at
    // y 18. The tick needs `fill="none"`, since SVG would otherwise fill the bent path in black.
    draw: (c) => (
      <>
        <Rect x={24} y={18} width={72} height={90} rx={10} fill={colors.white} stroke={c} strokeWidth={6} />
        <Rect x={42} y={10} width={36} height={18} rx={6} fill={c} />
        <Path d="M38 56 L46 64 L60 48" stroke={c} strokeWidth={6} fill="none" strokeLinecap="round" />
        <Path d="M66 58 H84 M38 86 H84" stroke={c} strokeWidth={6} strokeLinecap="round" />
      </>
    ),
  },
  choose: {
    viewBox: BOX,
    color: colors.primary,
    // The chosen row is 100 wide against 88 for the others, yet all are centred on x 60 (10 + 50
    // and 16 + 44), with gaps of 10 between them.
    draw: (c) => (
      <>
        <Rect x={16} y={16} width={88} height={22} rx={6} fill={pale} />
        <Rect x={10} y={48} width={100} height={24} rx={6} fill={c} />
        <Rect x={16} y={82} width={88} height={22} rx={6} fill={pale} />
        <Path
          d="M86 60 L92 66 L102 54"
          stroke={colors.white}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
        />
        <Path d="M20 60 H68" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
      </>
    ),
  },
  add: {
    viewBox: BOX,
    color: colors.primary,
    // The plus has arms of 12 around (84,86), the centre of the disc, so disc and plus must move
    // together.
    draw: (c) => (
      <>
        <Rect x={20} y={12} width={64} height={86} rx={8} fill={pale} />
        <Path d="M32 34 H72 M32 50 H72 M32 66 H56" stroke={c} strokeWidth={5} strokeLinecap="round" />
        <Circle cx={84} cy={86} r={22} fill={c} />
        <Path d="M84 74 V98 M72 86 H96" stroke={colors.white} strokeWidth={5} strokeLinecap="round" />
      </>
    ),
  },
  tasks: {
    viewBox: BOX,
    color: colors.primary,
    // The second row is the first moved down by 26: its tick starts at y 78 instead of 52, and its
    // line moves likewise.
    draw: (c) => (
      <>
        <Rect x={18} y={14} width={84} height={94} rx={8} fill={pale} />
        <Rect x={18} y={14} width={84} height={20} rx={8} fill={c} />
        <Path d="M30 52 L35 57 L44 47 M30 78 L35 83 L44 73" stroke={c} strokeWidth={4} fill="none" />
        <Path d="M54 52 H90 M54 78 H90" stroke={c} strokeWidth={5} strokeLinecap="round" />
      </>
    ),
  },
  success: {
    viewBox: BOX,
    color: colors.primary,
    draw: (c) => (
      <>
        <Circle cx={60} cy={60} r={54} fill={c} />
        <Path
          d="M36 62 L52 78 L86 44"
          stroke={colors.white}
          strokeWidth={10}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  /** Shown over the runner for a moment after an accepted answer. */
  goodjob: {
    viewBox: BOX,
    color: colors.primary,
    // The two discs leave a pale ring between radius 42 and 58, and the small dots are centred on
    // it: (18,30) lies about 52 from the middle.
    draw: (c) => (
      <>
        <Circle cx={60} cy={60} r={58} fill={pale} />
        <Circle cx={60} cy={60} r={42} fill={c} />
        <Path
          d="M42 61 L55 74 L80 47"
          stroke={colors.white}
          strokeWidth={9}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={18} cy={30} r={4} fill={c} />
        <Circle cx={102} cy={24} r={3} fill={c} />
        <Circle cx={100} cy={96} r={4} fill={c} />
        <Circle cx={22} cy={94} r={3} fill={c} />
      </>
    ),
  },
  /** Backdrop of the end-of-survey card: a large tick above a pale lower half. */
  goodjob_: {
    viewBox: '0 0 240 240',
    color: colors.primary,
    cover: true,
    // The disc ends at y 110 (70 + 40), 10 above the pale half that starts at 120.
    draw: (c) => (
      <>
        <Rect x={0} y={0} width={240} height={240} fill={colors.white} />
        <Rect x={0} y={120} width={240} height={120} fill={pale} />
        <Circle cx={120} cy={70} r={40} fill={c} />
        <Path
          d="M101 71 L115 85 L141 57"
          stroke={colors.white}
          strokeWidth={9}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  avatar: {
    viewBox: BOX,
    color: colors.hint,
    // The closing arc of radius 56 bulges downwards to about y 115, so the shoulders follow the
    // rim and stay inside the disc of radius 60.
    draw: (c) => (
      <>
        <Circle cx={60} cy={60} r={60} fill={colors.surface} />
        <Circle cx={60} cy={46} r={20} fill={c} />
        <Path d="M22 100 C28 78 44 72 60 72 C76 72 92 78 98 100 A56 56 0 0 1 22 100 Z" fill={c} />
      </>
    ),
  },
} satisfies Record<string, PictureEntry>;
