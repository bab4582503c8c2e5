import { addLogSink } from "./debug_log.ts";
import { keyValueStore, type KeyValueStore } from "./idb.ts";

export interface LogEntry {
  readonly kind: "fatal" | "screen" | "log";
  readonly time: string;
  readonly text: string;
  readonly stack?: string;
}

/** Crash and usage reports. */
export abstract class Reporter {
  abstract initialize(): Promise<void>;
  /** Prints the error as the console would and records it, with its stack, as fatal. */
  abstract recordFatal(error: unknown, context?: string): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
  abstract entries(): Promise<readonly LogEntry[]>;
}

const MAX_ENTRIES = 200;
const LOG_KEY = "entries";

// A stored log that is not a list (damaged, or written by hand) counts as empty and is
// replaced by the next entry: it must never stop the logging.
function asLog(stored: unknown): readonly LogEntry[] {
  return Array.isArray(stored) ? (stored as LogEntry[]) : [];
}

/** Keeps the reports on the device, in a bounded log in IndexedDB. */
export class LocalReporter extends Reporter {
  private store: KeyValueStore | undefined;
  private pending: Promise<void> = Promise.resolve();
  private removeSink: (() => void) | undefined;

  constructor(
    private readonly openStore: () => KeyValueStore = () => keyValueStore("tavilor-reports"),
  ) {
    super();
  }

  initialize(): Promise<void> {
    // The log stays on the device: there is no remote project to address.
    try {
      this.store = this.openStore();
    } catch {
      this.store = undefined; // no IndexedDB: reports go to the console only
    }
    // One copy of the log, however often this runs.
    this.removeSink?.();
    this.removeSink = addLogSink(
      (line) => void this.append({ kind: "log", time: new Date().toISOString(), text: line }),
    );
    return Promise.resolve();
  }

  recordFatal(error: unknown, context?: string): Promise<void> {
    console.error(error);
    const err = error instanceof Error ? error : new Error(String(error));
    const text = context
      ? `${context}: ${err.name}: ${err.message}`
      : `${err.name}: ${err.message}`;
    return this.append({ kind: "fatal", time: new Date().toISOString(), text, stack: err.stack });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.append({ kind: "screen", time: new Date().toISOString(), text: screenName });
  }

  async entries(): Promise<readonly LogEntry[]> {
    await this.pending;
    return asLog(await this.store?.get<unknown>(LOG_KEY));
  }

  private append(entry: LogEntry): Promise<void> {
    const store = this.store;
    if (store === undefined) return Promise.resolve();
    // One write after another: the log is read-modify-write.
    this.pending = this.pending
      .then(() =>
        store.update<unknown>(LOG_KEY, (old) => [...asLog(old), entry].slice(-MAX_ENTRIES)),
      )
      .catch(() => undefined);
    return this.pending;
  }
}
