/*
 * Checks that `currentPosition` turns the browser's callbacks into a promise: coordinates on
 * success, a `PositionError` with one of three reasons otherwise. A fake Geolocation answers
 * through whichever callback the test picks and records the options of each request. It is passed
 * in as the source function, so no global is touched.
 */
import { describe, expect, it } from "vitest";
import { currentPosition, PositionError, type PositionFailure } from "./geolocation.ts";

/** A Geolocation that answers each request as given. */
function answering(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      ok: PositionCallback,
      fail?: PositionErrorCallback | null,
      o?: PositionOptions,
    ) {
      requests.push(o!);
      // The answer comes synchronously, inside the request itself, so a throw here also leaves
      // through `getCurrentPosition`.
      answer(ok, fail!);
    },
  } as Geolocation;
  return { geolocation, requests };
}

/**
 * Only `code` decides the reason; the message is never read.
 */
const failure = (code: number) => ({ code, message: "" }) as GeolocationPositionError;

describe("the device's position", () => {
  it("is the coordinates the browser gives, asked once with a timeout", async () => {
    const { geolocation, requests } = answering((ok) =>
      ok({ coords: { latitude: 59.9127, longitude: 10.7461 } } as GeolocationPosition),
    );
    await expect(currentPosition(() => geolocation)).resolves.toEqual({
      latitude: 59.9127,
      longitude: 10.7461,
    });
    expect(requests).toHaveLength(1);
    expect(requests[0]!.timeout).toBeGreaterThan(0);
  });

  // Codes 1 and 3 have reasons of their own. Code 2, a missing API and a throw all end as
  // "unavailable".
  it.each<[string, Geolocation | undefined, PositionFailure]>([
    ["refused (PERMISSION_DENIED)", answering((_, fail) => fail(failure(1))).geolocation, "denied"],
    [
      "not found (POSITION_UNAVAILABLE)",
      answering((_, fail) => fail(failure(2))).geolocation,
      "unavailable",
    ],
    ["too slow (TIMEOUT)", answering((_, fail) => fail(failure(3))).geolocation, "timeout"],
    ["without the API", undefined, "unavailable"],
    [
      "where the browser throws",
      answering(() => {
        throw new DOMException("insecure", "SecurityError");
      }).geolocation,
      "unavailable",
    ],
  ])("fails when %s with its reason", async (_, geolocation, reason) => {
    // One promise serves both checks, so the class and the reason are those of the same failure.
    const asking = currentPosition(() => geolocation);
    await expect(asking).rejects.toBeInstanceOf(PositionError);
    await expect(asking).rejects.toMatchObject({ reason });
  });
});
