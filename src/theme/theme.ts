// The one theme's values, shared by the views; the stylesheet (theme.css) holds the rest.

/** A 32-bit ARGB colour as CSS. */
export function argb(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The marker colours: the grid, the markers, the day card and the legend share them. */
export const colors = Object.freeze({
  primary: 0xfff3edf7,
  today: 0xff7a43d2,
  selectedFill: 0xffe8def8,
  selectedBorder: 0xff7a43d2,
  holyDay: 0xffaa7f2e,
  feast: 0xffabc700,
  specialDay: 0xffeb53c0,
  holiday: 0xffc00505,
});
