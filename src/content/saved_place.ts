// The place setting as stored: pure (content, below every layer that reads it), so the page,
// the widget and the service worker all read it the same way.
import { checkTimeZone } from "../calendar/time_zone.ts";

/** Where the Badí' day begins at sunset: degrees, north and east positive. */
export interface SavedPlace {
  readonly latitude: number;
  readonly longitude: number;
  /** A bundled city's id; absent for the device's position. */
  readonly cityId?: string;
  /**
   * A bundled city's IANA time zone, whose clock and civil day the place keeps; absent for
   * the device's position (the device's own zone) and in values stored before zones were.
   */
  readonly timeZone?: string;
}

const CITY_ID = /^[a-z0-9-]{1,64}$/;

function inRange(value: unknown, limit: number): value is number {
  return typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= limit;
}

function knownZone(zone: unknown): zone is string {
  try {
    checkTimeZone(zone);
    return true;
  } catch {
    return false;
  }
}

/**
 * A place that is not whole, or out of range, is no place: the setting reads as off. A zone
 * this platform does not know leaves the place on the device's clock rather than off.
 */
function checked(value: unknown): SavedPlace | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { latitude, longitude, cityId, timeZone } = value as Record<string, unknown>;
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return undefined;
  if (cityId === undefined) return { latitude, longitude };
  if (typeof cityId !== "string" || !CITY_ID.test(cityId)) return undefined;
  return knownZone(timeZone)
    ? { latitude, longitude, cityId, timeZone }
    : { latitude, longitude, cityId };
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
  // Only the known fields, in a fixed order: the same place is always the same text.
  return JSON.stringify(whole);
}

export function samePlace(a: SavedPlace | undefined, b: SavedPlace | undefined): boolean {
  return (
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.latitude === b.latitude &&
      a.longitude === b.longitude &&
      a.cityId === b.cityId &&
      a.timeZone === b.timeZone)
  );
}
