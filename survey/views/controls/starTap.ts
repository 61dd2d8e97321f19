/**
 * The star under a tap `offset` pixels from the left edge of a row of `starCount` equal stars `width`
 * pixels wide: counted from the left, or from the right where the row runs right to left. A tap outside
 * the row counts as none.
 */
export function starUnderTap(
  offset: number,
  width: number,
  starCount: number,
  rightToLeft: boolean,
): number | null {
  if (!Number.isFinite(offset) || width <= 0 || offset < 0 || offset > width) return null;
  const fromStart = rightToLeft ? width - offset : offset;
  return Math.min(starCount, Math.max(1, Math.ceil((fromStart / width) * starCount)));
}
