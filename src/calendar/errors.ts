/** The date core's error: one fixed message, printed as "DateException: <message>". */
export class DateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DateException";
  }
}

/** A rejected argument, carrying the parameter's name and the value it was given. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    super(message);
    this.name = "ArgumentError";
  }

  override toString(): string {
    return `Invalid argument (${this.argumentName}): ${this.message}: ${String(this.invalidValue)}`;
  }
}

/** An operation the calendar does not support (yet), such as a Badí' year past its table. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnsupportedError";
  }
}

/** A broken internal invariant: no valid input reaches it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StateError";
  }
}
