/*
 * Drives both schedulers with hand-made browser parts, so no real timer or service worker takes
 * part. For the page scheduler, a fake environment collects the timers and decides how the
 * periodic sync registration ends; the tests then look at which timers remain and fire them by
 * calling their callbacks. For the service worker scheduler, a fake scope collects the event
 * listeners and hands back the promise given to waitUntil. That promise shows how the browser
 * would see the run end.
 */
import { describe, expect, it, vi } from "vitest";
import {
  PageScheduler,
  ServiceWorkerScheduler,
  type PageEnvironment,
  type PeriodicSyncEventLike,
} from "./scheduler.ts";

/**
 * The task name is the sync tag and the handler's argument; the unique name is just the key of the
 * page's timer. The frequency is in seconds, so 900 becomes 900,000 ms for both the sync interval
 * and the timer.
 */
const task = {
  uniqueName: "com.example.refresh",
  taskName: "widgetBackgroundUpdate",
  frequency: 900,
};

/** A page whose timers the test fires by hand. */
function page(ready?: () => Promise<unknown>) {
  // Holds the timers still running, since clearing one deletes it: the size tells whether the
  // scheduler kept its fallback.
  const timers = new Map<number, { run: () => void; ms: number }>();
  let next = 0;
  const env: PageEnvironment = {
    serviceWorkerReady: ready as PageEnvironment["serviceWorkerReady"],
    setInterval: (run, ms) => {
      timers.set(++next, { run, ms });
      return next;
    },
    clearInterval: (id) => timers.delete(id as number),
  };
  return { env, timers };
}

/**
 * The service worker is ready and offers periodic sync, so the failure comes at the last step,
 * from register() itself.
 */
function refused(): Promise<unknown> {
  const register = () => Promise.reject(new DOMException("Permission denied.", "NotAllowedError"));
  return Promise.resolve({ periodicSync: { register } });
}

describe("PageScheduler", () => {
  it("registers the task with the browser's periodic sync, and then keeps no timer", async () => {
    const register = vi.fn(() => Promise.resolve());
    const { env, timers } = page(() => Promise.resolve({ periodicSync: { register } }));
    await new PageScheduler(env).registerPeriodicTask(task);
    expect(register).toHaveBeenCalledWith("widgetBackgroundUpdate", { minInterval: 900_000 });
    // The timer did start, before the wait for the service worker; zero here means the successful
    // registration cleared it.
    expect(timers.size).toBe(0);
  });

  // The cases leave the registration at three different points: register() rejects, the
  // registration has no periodicSync, or the environment has no serviceWorkerReady. They all end
  // with the timer still in place.
  it.each([
    ["periodic sync is refused", refused],
    ["periodic sync is missing", () => Promise.resolve({})],
    ["there is no service worker", undefined],
  ])("runs the task every 900 s from a timer when %s", async (_, ready) => {
    const { env, timers } = page(ready);
    const scheduler = new PageScheduler(env);
    const handler = vi.fn(() => Promise.resolve(true));
    // The dispatcher installs the handler on the first run, as a background entry would.
    const dispatcher = vi.fn(() => scheduler.executeTask(handler));
    // The page scheduler just keeps the dispatcher here. It is first called when a run finds no
    // handler, hence no call is expected before the timer fires.
    await scheduler.initialize(dispatcher, { isInDebugMode: false });
    await scheduler.registerPeriodicTask(task);
    expect([...timers.values()].map((t) => t.ms)).toEqual([900_000]);
    expect(dispatcher).not.toHaveBeenCalled();
    [...timers.values()][0]!.run();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith("widgetBackgroundUpdate"));
    expect(dispatcher).toHaveBeenCalledTimes(1);
  });

  it("keeps one timer when the same task is registered again", async () => {
    const { env, timers } = page(refused);
    const scheduler = new PageScheduler(env);
    await scheduler.registerPeriodicTask(task);
    // The refusal matters: a granted registration would clear the timer. This second call finds
    // the unique name already in the map and starts nothing.
    await scheduler.registerPeriodicTask(task);
    expect(timers.size).toBe(1);
  });

  it("never lets a run overlap the one before, and survives a failed run", async () => {
    const { env, timers } = page(refused);
    const scheduler = new PageScheduler(env);
    // Set by the first handler call to the resolver of its promise, so the test decides when that
    // run ends.
    let finish: (answer: boolean) => void = () => undefined;
    const handler = vi
      .fn<() => Promise<boolean>>()
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockImplementationOnce(() => Promise.reject(new Error("boom")))
      .mockImplementation(() => Promise.resolve(true));
    scheduler.executeTask(handler);
    await scheduler.registerPeriodicTask(task);
    const tick = [...timers.values()][0]!.run;
    tick();
    tick(); // still running: skipped
    expect(handler).toHaveBeenCalledTimes(1);
    finish(true);
    // The running flag is cleared a few promise steps after finish(), so the tick is repeated
    // until one gets through. Ticks that come too early are skipped and cannot push the count past
    // 2.
    await vi.waitFor(() => {
      tick();
      expect(handler).toHaveBeenCalledTimes(2);
    });
    // The second run rejected. A third call is possible just because the flag is cleared after a
    // failure as well.
    await vi.waitFor(() => {
      tick();
      expect(handler).toHaveBeenCalledTimes(3);
    });
  });

  it("does not wait for a service worker that never comes: the timer is already there", () => {
    const { env, timers } = page(() => new Promise(() => undefined));
    // Not awaited, as this promise does not settle. The timer starts in the synchronous part of
    // the method, so it can be counted at once.
    void new PageScheduler(env).registerPeriodicTask(task);
    expect(timers.size).toBe(1);
  });
});

describe("ServiceWorkerScheduler", () => {
  function worker() {
    const listeners: ((event: PeriodicSyncEventLike) => void)[] = [];
    const scope = {
      addEventListener: (_: "periodicsync", listener: (e: PeriodicSyncEventLike) => void) =>
        void listeners.push(listener),
    };
    const fire = (tag: string): Promise<unknown> => {
      // Stays in place if no listener calls waitUntil, so a forgotten call shows up as this text
      // instead of the handler's answer.
      let work: Promise<unknown> = Promise.resolve("no waitUntil");
      for (const listener of listeners) listener({ tag, waitUntil: (p) => (work = p) });
      return work;
    };
    return { scope, fire };
  }

  // An answer of false still resolves the event; a rejected run alone makes it fail.
  it.each([true, false])(
    "completes a periodicsync event with the handler's answer %s",
    async (answer) => {
      const { scope, fire } = worker();
      const handler = vi.fn(() => Promise.resolve(answer));
      new ServiceWorkerScheduler(scope).executeTask(handler);
      await expect(fire("widgetBackgroundUpdate")).resolves.toBe(answer);
      expect(handler).toHaveBeenCalledWith("widgetBackgroundUpdate");
    },
  );

  it("fails the event when the run fails", async () => {
    const { scope, fire } = worker();
    new ServiceWorkerScheduler(scope).executeTask(() => Promise.reject(new RangeError("out")));
    await expect(fire("widgetBackgroundUpdate")).rejects.toThrow(RangeError);
  });

  it("runs the background entry at once on initialisation", async () => {
    const { scope } = worker();
    const dispatcher = vi.fn();
    // Unlike the page scheduler, which keeps the dispatcher for later, this one calls it before
    // initialize() returns.
    await new ServiceWorkerScheduler(scope).initialize(dispatcher);
    expect(dispatcher).toHaveBeenCalledTimes(1);
  });
});
