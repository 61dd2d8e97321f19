/**
 * Text shown for a key that neither table holds: underscores become spaces, and a
 * capital that follows a lower-case letter is split off and lower-cased.
 */
export function guessText(key: string): string {
  return key
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z])/g, (_, lower: string, upper: string) => `${lower} ${upper.toLowerCase()}`);
}

export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  return text.replace(/%\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
