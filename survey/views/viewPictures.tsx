import Svg, { Path } from 'react-native-svg';

import { colors } from '../../app/theme';

/** The tick drawn inside a ticked square. */
export function TickPicture({ size = 14, color = colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID="picture-tick">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The circular arrow of the clear button. */
export function RefreshPicture({ size = 22, color = colors.primary }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID="picture-refresh">
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Stands in for a picture that could not be loaded: a framed picture with a broken corner. */
export function MissingPicture({ size = 40, color = colors.hint }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID="picture-missing">
      <Path
        d="M4 4h16v11l-4 5H4zM16 20v-5h4M7 15l3-4 3 3 2-2"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
