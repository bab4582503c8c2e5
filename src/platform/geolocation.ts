// The device's position, asked for only when the person chooses it. Every way it can fail
// ends in one of three reasons, each with its own message on the screen.

export type PositionFailure = "denied" | "unavailable" | "timeout";

export class PositionError extends Error {
  constructor(readonly reason: PositionFailure) {
    super(`The device's position is ${reason}`);
    this.name = "PositionError";
  }
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Long enough for a first fix outdoors; a coarse, recent position will do. */
export const POSITION_TIMEOUT_MS = 20_000;
const OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: POSITION_TIMEOUT_MS,
  maximumAge: 10 * 60_000,
};

// The codes of GeolocationPositionError, which not every context defines as a global.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** @throws PositionError */
export function currentPosition(
  source: () => Geolocation | undefined = () => globalThis.navigator?.geolocation,
): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geolocation = source();
    if (geolocation === undefined || typeof geolocation.getCurrentPosition !== "function") {
      reject(new PositionError("unavailable"));
      return;
    }
    const failed = (error: GeolocationPositionError) =>
      reject(
        new PositionError(
          error.code === PERMISSION_DENIED
            ? "denied"
            : error.code === TIMEOUT
              ? "timeout"
              : "unavailable",
        ),
      );
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        failed,
        OPTIONS,
      );
    } catch {
      // Some browsers throw outright where the page may not ask (an insecure context).
      reject(new PositionError("unavailable"));
    }
  });
}
