/** The day an `<input type="date">` holds ("2021-03-05"), as local midnight; null for anything else. */
export function dayOfDateInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rolled-over days ("2021-02-30") are not days the user picked.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
