/** A count taken from the left edge of mirrored stars, as the star under the finger counted from the right. */
export function mirroredStarTap(countedFromLeft: number, starCount: number): number {
  return Math.max(1, Math.min(starCount, starCount + 1 - countedFromLeft));
}
