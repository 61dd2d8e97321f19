import { colors } from '../../app/theme';
import type { installFocusStyle as NativeForm } from './focusStyle';

const STYLE_ID = 'app-focus-style';

/**
 * One focus style in the browser, in the theme's colour instead of its black ring: a focused element gets
 * a blue ring outside its edge. A FormTextInput shows focus by its own thicker frame instead (its text
 * field sets the ring's width to 0), so no ring is drawn inside the frame.
 */
export const installFocusStyle: typeof NativeForm = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Without weight of its own (:where), so a component's own outline style still wins.
  style.textContent = `:where(:focus-visible) { outline: 2px solid ${colors.primary}; outline-offset: 2px; }`;
  document.head.appendChild(style);
};
