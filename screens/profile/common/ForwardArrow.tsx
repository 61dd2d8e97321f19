import { isRTL } from '../../../core/i18n';
import { Picture } from '../../../src/imgs';
import { colors } from '../../../app/theme';

const turned = { transform: [{ scaleX: -1 }] };

/** The arrow at a row's end: the back arrow turned round, so it points along the reading direction. */
export function ForwardArrow() {
  return <Picture name="back" size={18} color={colors.hint} style={isRTL() ? undefined : turned} />;
}
