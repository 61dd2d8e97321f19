/** The part of xdate the calendar's names need: its global tables of month and day names (no types ship). */
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
