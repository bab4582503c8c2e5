// The periodic background-task scheduler. The service worker is the background context:
// Periodic Background Sync fires `periodicsync` there with the task's name as its tag. Where
// the browser lacks it or refuses it (it does unless the app is installed, and headless
// Chromium always does), a timer runs the task while the app is open.
import { log } from "./debug_log.ts";

export interface PeriodicTask {
  readonly uniqueName: string;
  readonly taskName: string;
  /**
   * Seconds between runs: the least interval the browser is asked for. Periodic sync picks
   * its own first run and never retries; the timer's first run comes one interval in.
   */
  readonly frequency: number;
}

/** Runs once per task run; the answer says whether the run succeeded. */
export type TaskHandler = (taskName: string) => Promise<boolean>;

export interface SchedulerOptions {
  /** Logs every run and its answer. */
  readonly isInDebugMode?: boolean;
}

export interface Scheduler {
  /** Keeps the background entry, which installs the task handler where the tasks run. */
  initialize(callbackDispatcher: () => void, options?: SchedulerOptions): Promise<void>;
  registerPeriodicTask(task: PeriodicTask): Promise<void>;
  /** Inside the background entry: the handler of every run. */
  executeTask(handler: TaskHandler): void;
}

interface PeriodicSyncManagerLike {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

interface RegistrationLike {
  readonly periodicSync?: PeriodicSyncManagerLike;
}

/** What the page scheduler needs of the browser. */
export interface PageEnvironment {
  readonly serviceWorkerReady?: () => Promise<RegistrationLike>;
  readonly setInterval: (run: () => void, ms: number) => unknown;
  readonly clearInterval: (timer: unknown) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The scheduler of a page: the browser's periodic sync if it allows it, else a timer. */
export class PageScheduler implements Scheduler {
  private dispatcher: (() => void) | undefined;
  private handler: TaskHandler | undefined;
  private debug = false;
  private readonly timers = new Map<string, unknown>();

  constructor(private readonly env: PageEnvironment) {}

  initialize(callbackDispatcher: () => void, options: SchedulerOptions = {}): Promise<void> {
    this.dispatcher = callbackDispatcher;
    this.debug = options.isInDebugMode ?? false;
    return Promise.resolve();
  }

  executeTask(handler: TaskHandler): void {
    this.handler = handler;
  }

  async registerPeriodicTask(task: PeriodicTask): Promise<void> {
    // The timer covers the wait for the service worker, and stays if it never comes; the
    // refresh at start-up stands for the timer's first run.
    this.startTimer(task);
    try {
      const ready = this.env.serviceWorkerReady;
      if (ready === undefined) throw new Error("no service worker");
      const registration = await ready();
      if (registration.periodicSync === undefined) {
        throw new Error("Periodic Background Sync is not supported");
      }
      await registration.periodicSync.register(task.taskName, {
        minInterval: task.frequency * 1000,
      });
      this.stopTimer(task.uniqueName);
    } catch (error) {
      log(
        `Periodic background sync is unavailable (${describe(error)}); ` +
          `"${task.taskName}" runs every ${task.frequency} s while the app is open`,
      );
    }
  }

  /** One run: the background entry installs the handler first, if it has not yet. */
  private async runTask(taskName: string): Promise<boolean> {
    if (this.handler === undefined) this.dispatcher?.();
    const handler = this.handler;
    if (handler === undefined) return false;
    const answer = await handler(taskName);
    if (this.debug) log(`Task "${taskName}" answered ${answer}`);
    return answer;
  }

  private startTimer(task: PeriodicTask): void {
    // A second registration under the same unique name keeps the running timer.
    if (this.timers.has(task.uniqueName)) return;
    let running = false;
    const timer = this.env.setInterval(() => {
      if (running) return;
      running = true;
      this.runTask(task.taskName)
        .catch((error: unknown) => log(`Task "${task.taskName}" failed: ${describe(error)}`))
        .finally(() => (running = false));
    }, task.frequency * 1000);
    this.timers.set(task.uniqueName, timer);
  }

  private stopTimer(uniqueName: string): void {
    if (!this.timers.has(uniqueName)) return;
    this.env.clearInterval(this.timers.get(uniqueName));
    this.timers.delete(uniqueName);
  }
}

/** `periodicsync` as the service worker receives it (the worker types do not declare it). */
export interface PeriodicSyncEventLike {
  readonly tag: string;
  waitUntil(work: Promise<unknown>): void;
}

export interface WorkerScopeLike {
  addEventListener(type: "periodicsync", listener: (event: PeriodicSyncEventLike) => void): void;
  readonly registration?: RegistrationLike;
}

/** The scheduler inside the service worker, where the runs happen. */
export class ServiceWorkerScheduler implements Scheduler {
  private debug = false;

  constructor(private readonly scope: WorkerScopeLike) {}

  /** The worker's script is itself the background entry: it runs the dispatcher at once. */
  initialize(callbackDispatcher: () => void, options: SchedulerOptions = {}): Promise<void> {
    this.debug = options.isInDebugMode ?? false;
    callbackDispatcher();
    return Promise.resolve();
  }

  async registerPeriodicTask(task: PeriodicTask): Promise<void> {
    const periodicSync = this.scope.registration?.periodicSync;
    if (periodicSync === undefined) throw new Error("Periodic Background Sync is not supported");
    await periodicSync.register(task.taskName, { minInterval: task.frequency * 1000 });
  }

  /** Must run while the worker's script is first evaluated, as every event listener must. */
  executeTask(handler: TaskHandler): void {
    this.scope.addEventListener("periodicsync", (event) => {
      const run = handler(event.tag).then((answer) => {
        if (this.debug) log(`Task "${event.tag}" answered ${answer}`);
        return answer;
      });
      event.waitUntil(run);
    });
  }
}

/** The scheduler of the context this code runs in: the service worker or a page. */
export function webScheduler(): Scheduler {
  const scope = globalThis as unknown as {
    ServiceWorkerGlobalScope?: abstract new () => unknown;
    navigator?: { serviceWorker?: { ready: Promise<RegistrationLike> } };
  };
  if (
    typeof scope.ServiceWorkerGlobalScope === "function" &&
    globalThis instanceof scope.ServiceWorkerGlobalScope
  ) {
    return new ServiceWorkerScheduler(globalThis as unknown as WorkerScopeLike);
  }
  const container = scope.navigator?.serviceWorker;
  return new PageScheduler({
    serviceWorkerReady: container === undefined ? undefined : () => container.ready,
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
  });
}
