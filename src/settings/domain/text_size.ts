// With no imports: the pages' first script reads it before the app (setting_keys.ts).

/** The text sizes offered, smallest first; "normal" is the default. */
export const TEXT_SIZES = Object.freeze(["small", "normal", "large", "xlarge"] as const);
export type TextSize = (typeof TEXT_SIZES)[number];

/** A stored text (absent, written by hand, or corrupted) that names none of them: normal. */
export function parseTextSize(raw: string | null | undefined): TextSize {
  return TEXT_SIZES.find((size) => size === raw) ?? "normal";
}
