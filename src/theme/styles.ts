// Text styles shared by several views.

// A type literal, so that it passes as a style object.
export type TextStyle = {
  readonly color: string;
  readonly fontSize: string;
  readonly fontWeight: number;
};

let dayFormat: TextStyle | undefined;

/** The Gregorian and Badí' lines of the day card: the text colour at 70 %, 1rem, regular. */
export function dayFormatStyle(): TextStyle {
  dayFormat ??= Object.freeze({ color: "var(--text-70)", fontSize: "1rem", fontWeight: 400 });
  return dayFormat;
}
