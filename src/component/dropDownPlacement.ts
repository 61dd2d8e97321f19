export interface FieldBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * Where the open list goes. `left` is the style value: the physical left edge, or the start edge where the
 * layout swaps left and right (a right-to-left native layout).
 */
export interface ListPlacement {
  left: number;
  width: number;
  maxHeight: number;
  top?: number;
  bottom?: number;
}

export const ENTRY_HEIGHT = 44;
const MAX_LIST_HEIGHT = 300;
const MIN_LIST_WIDTH = 96;
const EDGE = 8;
const GAP = 2;

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

/**
 * Puts the list under its field (over it when there is more room above), as wide as the field and never
 * past a window edge. `field` is measured from the window's physical top left corner.
 */
export function listPlacement(
  field: FieldBox,
  window: WindowSize,
  entryCount: number,
  swapsLeftAndRight: boolean,
): ListPlacement {
  const width = Math.min(Math.max(field.width, MIN_LIST_WIDTH), window.width - 2 * EDGE);
  const physicalLeft = clamp(field.x, EDGE, window.width - EDGE - width);
  const left = swapsLeftAndRight ? window.width - physicalLeft - width : physicalLeft;

  const wanted = Math.min(Math.max(entryCount, 1) * ENTRY_HEIGHT, MAX_LIST_HEIGHT);
  const fieldBottom = field.y + field.height;
  const below = window.height - fieldBottom - GAP - EDGE;
  const above = field.y - GAP - EDGE;
  if (below >= wanted || below >= above) {
    return {
      left,
      width,
      top: fieldBottom + GAP,
      maxHeight: Math.max(ENTRY_HEIGHT, Math.min(wanted, below)),
    };
  }
  return {
    left,
    width,
    bottom: window.height - field.y + GAP,
    maxHeight: Math.max(ENTRY_HEIGHT, Math.min(wanted, above)),
  };
}

/** The entry to show first when the list opens: the chosen one, else the first. */
export function firstShownIndex(entryCount: number, chosen: number | null): number {
  return chosen !== null && chosen >= 0 && chosen < entryCount ? chosen : 0;
}
