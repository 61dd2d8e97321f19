/** The origin that served this web build, so a build works against whichever server hosts it. */
export function pageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}
