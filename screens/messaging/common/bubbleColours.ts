import { colors } from '../../../app/theme';

/** Own messages are blue with white text and stars; the other user's light grey with grey text and blue stars. */
export const bubbleColours = {
  own: { background: colors.primary, text: colors.white, star: colors.white },
  other: { background: '#EEF0F3', text: colors.muted, star: colors.primary },
} as const;

export const GREY_STAR = colors.hint;
