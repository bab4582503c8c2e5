// The theme's values shared by the views, as the light theme draws them; the stylesheet
// (theme.css) holds the rest, with the dark theme's values of the same roles.

/** A 32-bit ARGB colour as CSS. */
export function argb(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * The marker colours, as the light theme draws them: the grid, the markers, the day card
 * and the legend share them.
 */
export const colors = Object.freeze({
  primary: 0xfff3edf7,
  today: 0xff7a43d2,
  selectedFill: 0xffe8def8,
  selectedBorder: 0xff7a43d2,
  holyDay: 0xffaa7f2e,
  feast: 0xffabc700,
  specialDay: 0xffeb53c0,
  holiday: 0xffc00505,
  /** The person's own occasions. */
  ownOccasion: 0xff0b6fae,
  /** The tint of the days of Ayyám-i-Há. */
  ayyamIHa: 0xfff9e8c4,
  /** The ring of a day of the Fast. */
  fast: 0xff00796b,
  /** A day's number: the on-surface colour (0xFF1D1B20) at 87 %. */
  dayNumber: 0xde1d1b20,
  /** A day's number on today's circle. */
  onAccent: 0xffffffff,
});

/** The stylesheet's custom property of each colour above, which the dark theme redefines. */
export const colorProperties: ReadonlyMap<number, string> = new Map([
  [colors.primary, "--primary"],
  [colors.today, "--purple"],
  [colors.selectedFill, "--selected"],
  [colors.holyDay, "--gold"],
  [colors.feast, "--feast"],
  [colors.specialDay, "--special"],
  [colors.holiday, "--red"],
  [colors.ownOccasion, "--own"],
  [colors.ayyamIHa, "--ayyam"],
  [colors.fast, "--fast"],
  [colors.dayNumber, "--day-number"],
  [colors.onAccent, "--on-accent"],
]);

/**
 * A colour of the table as CSS that follows the theme: its custom property, with the
 * light value for a page without the stylesheet. Any other colour is drawn as it is.
 */
export function themed(color: number): string {
  const property = colorProperties.get(color);
  return property === undefined ? argb(color) : `var(${property}, ${argb(color)})`;
}
