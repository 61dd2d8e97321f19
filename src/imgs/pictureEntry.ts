import type { ReactElement } from 'react';

/** One drawing of the app: its own coordinate box, its usual colour, and the shapes in a given colour. */
export interface PictureEntry {
  viewBox: string;
  color: string;
  draw: (color: string) => ReactElement;
  /** Backgrounds cover their box instead of fitting into it. */
  cover?: boolean;
}

/** Line icons share one 24-unit box and a rounded stroke. */
export const ICON_BOX = '0 0 24 24';

export const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;
