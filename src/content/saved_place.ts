// The place setting as stored: pure (content, below every layer that reads it), so the page,
// the widget and the service worker all read it the same way.

/** Where the Badí' day begins at sunset: degrees, north and east positive. */
export interface SavedPlace {
  readonly latitude: number;
  readonly longitude: number;
  /** A bundled city's id; absent for the device's position. */
  readonly cityId?: string;
}

const CITY_ID = /^[a-z0-9-]{1,64}$/;

function inRange(value: unknown, limit: number): value is number {
  return typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** A place that is not whole, or out of range, is no place: the setting reads as off. */
function checked(value: unknown): SavedPlace | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { latitude, longitude, cityId } = value as Record<string, unknown>;
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return undefined;
  if (cityId === undefined) return { latitude, longitude };
  if (typeof cityId !== "string" || !CITY_ID.test(cityId)) return undefined;
  return { latitude, longitude, cityId };
}

export function parseSavedPlace(text: string | null | undefined): SavedPlace | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  try {
    return checked(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** @throws RangeError for a place that would not read back */
export function serializeSavedPlace(place: SavedPlace): string {
  const whole = checked(place);
  if (whole === undefined) throw new RangeError(`Not a place: ${JSON.stringify(place)}`);
  // Only the three fields, in a fixed order: the same place is always the same text.
  return JSON.stringify(whole);
}

export function samePlace(a: SavedPlace | undefined, b: SavedPlace | undefined): boolean {
  return (
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.latitude === b.latitude &&
      a.longitude === b.longitude &&
      a.cityId === b.cityId)
  );
}
