/*
 * Draws a cross and a magnifying glass as vector shapes on a 24 by 24 grid, scaled to `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../app/theme';

export function CloseIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={colors.black} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The handle starts about 7.1 units from the ring's centre, inside its stroke (5.5 to 7.5), so the
 * two join without a gap.
 */
export function SearchIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.muted} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5 L20 20" stroke={colors.muted} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
