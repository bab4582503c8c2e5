/*
 * Pins down how a place setting survives storage as text: what is written reads back equal, and
 * text that is no valid place reads as undefined instead of throwing. Writing is the strict side,
 * since `serializeSavedPlace` throws a RangeError for a place that parsing would turn down. Both
 * directions go through the same check in saved_place.ts, so a change to its ranges, id pattern or
 * zone handling shows up in several groups here.
 */
import { describe, expect, it } from "vitest";
import { parseSavedPlace, samePlace, serializeSavedPlace, type SavedPlace } from "./saved_place.ts";

describe("the stored place", () => {
  it.each<[string, SavedPlace]>([
    ["a city", { latitude: 35.69439, longitude: 51.42151, cityId: "tehran" }],
    [
      "a city with its zone",
      {
        latitude: 34.05223,
        longitude: -118.24368,
        cityId: "los-angeles",
        timeZone: "America/Los_Angeles",
      },
    ],
    ["the device's position", { latitude: -33.8679, longitude: 151.2073 }],
    ["the edges of the range", { latitude: -90, longitude: 180 }],
    ["the other edges", { latitude: 90, longitude: -180 }],
  ])("reads back %s as written", (_, place) => {
    const text = serializeSavedPlace(place);
    expect(parseSavedPlace(text)).toEqual(place);
    // Equal objects may still differ in field order; comparing the texts also catches a change
    // there.
    expect(serializeSavedPlace(parseSavedPlace(text)!)).toBe(text);
  });

  it("keeps a city without a zone the platform knows on the device's clock", () => {
    // The zone name is well formed but unknown to the platform, so only the zone is dropped and
    // the city stays.
    const stored = '{"latitude":0,"longitude":0,"cityId":"x","timeZone":"Mars/Olympus"}';
    expect(parseSavedPlace(stored)).toEqual({ latitude: 0, longitude: 0, cityId: "x" });
    // Only a city has a zone of its own: the device's position follows the device.
    expect(parseSavedPlace('{"latitude":0,"longitude":0,"timeZone":"UTC"}')).toEqual({
      latitude: 0,
      longitude: 0,
    });
  });

  it("writes only its known fields, in a fixed order", () => {
    const place = { cityId: "oslo", extra: 1, longitude: 10.74609, latitude: 59.91273 };
    expect(serializeSavedPlace(place)).toBe(
      '{"latitude":59.91273,"longitude":10.74609,"cityId":"oslo"}',
    );
  });

  // The first three rows are turned away before JSON.parse, and the broken text is caught when it
  // throws. The others parse and fail the field checks: 1e999, for instance, becomes Infinity,
  // which is not finite.
  it.each([
    ["nothing", null],
    ["absent", undefined],
    ["an empty text", ""],
    ["not JSON", "{latitude: 35"],
    ["a number", "35.7"],
    ["an array", "[35.7, 51.4]"],
    ["null", "null"],
    ["a latitude beyond the pole", '{"latitude":90.5,"longitude":0}'],
    ["a longitude beyond 180", '{"latitude":0,"longitude":-180.01}'],
    ["a missing longitude", '{"latitude":35.7}'],
    ["coordinates as texts", '{"latitude":"35.7","longitude":"51.4"}'],
    ["an overflowing number", '{"latitude":1e999,"longitude":0}'],
    ["a city id that is not a name", '{"latitude":0,"longitude":0,"cityId":"<b>"}'],
    ["a city id that is a number", '{"latitude":0,"longitude":0,"cityId":7}'],
    ["an empty city id", '{"latitude":0,"longitude":0,"cityId":""}'],
  ])("reads %s as off", (_, text) => {
    expect(parseSavedPlace(text)).toBeUndefined();
  });

  it.each<[string, SavedPlace]>([
    ["a latitude out of range", { latitude: -91, longitude: 0 }],
    ["a coordinate that is no number", { latitude: Number.NaN, longitude: 0 }],
    ["a bad city id", { latitude: 0, longitude: 0, cityId: "Tehran City" }],
  ])("refuses to write %s", (_, place) => {
    // Without the throw, NaN would be stored as null, since JSON has no NaN, and the setting would
    // later read as off.
    expect(() => serializeSavedPlace(place)).toThrow(RangeError);
  });

  it("compares places by their fields", () => {
    const tehran = { latitude: 35.69439, longitude: 51.42151, cityId: "tehran" };
    expect(samePlace(tehran, { ...tehran })).toBe(true);
    expect(samePlace(undefined, undefined)).toBe(true);
    expect(samePlace(tehran, undefined)).toBe(false);
    // The same coordinates without the city id are another place.
    expect(samePlace(tehran, { latitude: 35.69439, longitude: 51.42151 })).toBe(false);
    expect(samePlace(tehran, { ...tehran, timeZone: "Asia/Tehran" })).toBe(false);
  });
});
