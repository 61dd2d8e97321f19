import Svg, { Rect } from 'react-native-svg';

/** The flag shown beside a dialling code before a country is chosen: the default code is Egypt's. */
export function DefaultFlag({ width = 28, height = 20 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 3 2" accessible={false}>
      <Rect width="3" height="0.667" fill="#CE1126" />
      <Rect y="0.667" width="3" height="0.667" fill="#FFFFFF" />
      <Rect y="1.333" width="3" height="0.667" fill="#000000" />
    </Svg>
  );
}
