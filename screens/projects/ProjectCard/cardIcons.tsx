/*
 * Draws small vector pictures for project cards. CardIcon looks up a drawing function by name,
 * calls it with the colour and puts the shapes into an Svg whose view box is fixed, so the same
 * coordinates scale to whatever size is asked for.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '../../../app/theme';
import { ICON_BOX, stroke } from '../../../src/imgs/pictureEntry';

export type CardIconName = 'calendar' | 'info' | 'question' | 'star' | 'check';

/**
 * Typed as a Record over CardIconName, so adding a name without its drawing is a compile error.
 * Entries are functions because the colour is known only when the icon is rendered.
 */
const drawings: Record<CardIconName, (c: string) => React.ReactElement> = {
  calendar: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke(c)} />
      <Line x1={3} y1={10} x2={21} y2={10} {...stroke(c)} />
      <Line x1={8} y1={3} x2={8} y2={7} {...stroke(c)} />
      <Line x1={16} y1={3} x2={16} y2={7} {...stroke(c)} />
    </>
  ),
  info: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Line x1={12} y1={11} x2={12} y2={16} {...stroke(c)} />
      <Circle cx={12} cy={8} r={0.6} {...stroke(c)} />
    </>
  ),
  question: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.5" {...stroke(c)} />
      <Circle cx={12} cy={16.5} r={0.6} {...stroke(c)} />
    </>
  ),
  // Filled with the colour directly, unlike the other drawings, which get their paint from stroke.
  star: (c) => (
    <Path
      d="M12 3 L14.6 8.6 L20.6 9.3 L16.1 13.4 L17.3 19.4 L12 16.4 L6.7 19.4 L7.9 13.4 L3.4 9.3 L9.4 8.6 Z"
      fill={c}
    />
  ),
  check: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" {...stroke(c)} />
    </>
  ),
};

/** The small pictures of project cards and the join success page; decorative only. */
export function CardIcon({
  name,
  size = 16,
  color = colors.primary,
  style,
}: {
  name: CardIconName;
  /**
   * Used for both width and height, so the icon takes up a square.
   */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Hidden from screen readers, so any meaning must come from a text or label beside it; tests can
  // find it by its testID.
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
