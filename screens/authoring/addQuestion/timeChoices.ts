/** One entry of the time list: what the sheet shows, and what the form holds. */
export interface TimeChoice {
  title: string;
  value: string;
}

export const timeChoices: readonly TimeChoice[] = Array.from({ length: 10 }, (_, i) => ({
  title: `${i + 1}:00 min`,
  value: `${i + 1}:00`,
}));

/** "4:00" is what a new screen starts with. */
export const DEFAULT_TIME_INDEX = 3;

/** The whole minutes at the start of a time value: "10:00" gives 10. */
export function minutesOf(value: string): number {
  return Number.parseInt(value, 10);
}
