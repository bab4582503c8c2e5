/*
 * Exercises updateWidget with the clock pinned to fixed local moments and a recording bridge in
 * place of the platform. Each save of the bridge puts a settling function in a queue, and the test
 * decides when settleAll runs them, so one list of calls shows what started, completed and was
 * redrawn, in order. The helper run does this in one go for cases where the order is not the
 * subject. The clock and the log sink are shared state, set up and restored around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../calendar/clock.ts";
import { UnsupportedError } from "../calendar/errors.ts";
import { addLogSink } from "../platform/debug_log.ts";
import {
  PlatformException,
  type WidgetBridge,
  type WidgetIdentity,
} from "../platform/widget_bridge.ts";
import { packageId } from "../shell/config.ts";
import { updateWidget, widgetIdentity } from "./widget_update.ts";

/** Records every call; each save stays pending until the test settles it. */
class RecordingBridge implements WidgetBridge {
  /**
   * "save" is noted when a save starts and "saved" when it is settled. The latter is written
   * before the failure check, so a save that then rejects leaves a "saved" entry too.
   */
  readonly calls: string[] = [];
  /**
   * Holds just what succeeded: a rejected save never gets here.
   */
  readonly saved = new Map<string, string>();
  readonly redraws: WidgetIdentity[] = [];
  /**
   * One settling function for each save still open, in the order the saves were started.
   */
  private readonly pending: (() => void)[] = [];

  /**
   * `fail` is asked when a save is settled, not when it starts, and undefined means success.
   * `redrawAnswer` is a function so that a rejected promise comes into being only once the redraw
   * is asked for, when there is a caller to handle it.
   */
  constructor(
    private readonly fail: (key: string) => Error | undefined = () => undefined,
    private readonly redrawAnswer: () => Promise<boolean | undefined> = () => Promise.resolve(true),
  ) {}

  setAppGroupId(): Promise<boolean> {
    return Promise.resolve(true);
  }

  saveWidgetData(id: string, data: string): Promise<boolean> {
    this.calls.push(`save ${id}`);
    return new Promise((resolve, reject) => {
      this.pending.push(() => {
        this.calls.push(`saved ${id}`);
        const error = this.fail(id);
        if (error !== undefined) return reject(error);
        this.saved.set(id, data);
        resolve(true);
      });
    });
  }

  getWidgetData(id: string): Promise<string | undefined> {
    return Promise.resolve(this.saved.get(id));
  }

  updateWidget(widget: WidgetIdentity): Promise<boolean | undefined> {
    this.calls.push("redraw");
    this.redraws.push(widget);
    return this.redrawAnswer();
  }

  /** Completes the pending saves, last started first. */
  settleAll(): void {
    // splice(0) empties the queue before anything settles, so no save is settled twice. The
    // reversal makes completion order differ from start order: saves started as a, b, c complete
    // as c, b, a.
    for (const settle of this.pending.splice(0).reverse()) settle();
  }
}

/**
 * The result is not awaited until the saves are settled: awaiting it first would hang, as nothing
 * else completes them.
 */
async function run(bridge: RecordingBridge): Promise<boolean | undefined> {
  const result = updateWidget(bridge);
  await Promise.resolve();
  bridge.settleAll();
  return result;
}

/**
 * The zero-width non-joiner inside Persian weekday names is invisible in an editor, so the
 * expected texts spell it out by name.
 */
const ZWNJ = "\u200c";

// The zone in the title tells runs under different zones apart in the report.
describe(`updateWidget in ${process.env.TZ}`, () => {
  const logged: string[] = [];
  let removeSink: () => void;
  beforeEach(() => {
    // Emptied in place, because the sink and the assertions hold on to this same array.
    logged.length = 0;
    removeSink = addLogSink((line) => logged.push(line));
  });
  // A sink left behind would go on adding lines from later tests, and a pinned clock would leak
  // into them.
  afterEach(() => {
    removeSink();
    resetClock();
  });

  it("starts all four saves before any completes, and redraws only after all completed", async () => {
    setClock(new Date(2024, 11, 5, 10, 0));
    const bridge = new RecordingBridge();
    const result = updateWidget(bridge);
    await Promise.resolve();
    expect(bridge.calls).toEqual([
      "save jalaliDate",
      "save badiDate",
      "save gregorianDate",
      "save description",
    ]);
    bridge.settleAll();
    await expect(result).resolves.toBe(true);
    expect(bridge.calls.slice(4)).toEqual([
      "saved description",
      "saved gregorianDate",
      "saved badiDate",
      "saved jalaliDate",
      "redraw",
    ]);
    expect(bridge.redraws).toEqual([
      {
        name: "TavilorWidget",
        androidName: "TavilorWidget",
        iOSName: "TavilorWidget",
        qualifiedAndroidName: `${packageId}.TavilorWidget`,
      },
    ]);
  });

  it("saves today's texts with Persian digits (1403/09/15, 5 December 2024, 10:00)", async () => {
    setClock(new Date(2024, 11, 5, 10, 0));
    const bridge = new RecordingBridge();
    await run(bridge);
    expect(Object.fromEntries(bridge.saved)).toEqual({
      jalaliDate: `پنج${ZWNJ}شنبه\n۱۵ آذر ۱۴۰۳`,
      badiDate: "۱۴ شهرالقول ۱۸۱",
      gregorianDate: "۵ دسامبر ۲۰۲۴",
      description: "شهادت فاطمه زهرا",
    });
  });

  // The evening is chosen so that the Badí' day, month and year turn over together, to the first
  // day of 181, while the Persian date is still the last day of 1402.
  it("writes the next Badí' day after 18:00 while the civil day stays (18:30, 2024-03-19)", async () => {
    setClock(new Date(2024, 2, 19, 18, 30));
    const bridge = new RecordingBridge();
    await run(bridge);
    expect(Object.fromEntries(bridge.saved)).toEqual({
      jalaliDate: `سه${ZWNJ}شنبه\n۲۹ اسفند ۱۴۰۲`,
      badiDate: "۱ شهرالبهاء ۱۸۱",
      gregorianDate: "۱۹ مارس ۲۰۲۴",
      description: "روز ملی شدن صنعت نفت ایران",
    });
  });

  // Several events of one day are joined by a line break, and a day with none gives an empty text.
  it.each([
    ["Naw-Rúz, 1403/01/01", new Date(2024, 2, 20, 9), "عید نوروز\nجشن نوروز/جشن سال نو"],
    [
      "a holy day and a special day, 1403/08/13",
      new Date(2024, 10, 3, 9),
      "تولد حضرت بهاءاللّه\nصعود حضرت ولی امراللّه",
    ],
    // The digits of an event's name are already Persian and stay so.
    ["an event name with digits, 1403/03/15", new Date(2024, 5, 4, 9), "قیام ۱۵ خرداد"],
    ["a day without events, 1403/02/06", new Date(2024, 3, 25, 9), ""],
  ])("describes %s", async (_, moment, description) => {
    setClock(moment);
    const bridge = new RecordingBridge();
    await run(bridge);
    expect(bridge.saved.get("description")).toBe(description);
  });

  it("logs a platform error of a save, asks for no redraw and answers undefined", async () => {
    setClock(new Date(2024, 11, 5, 10, 0));
    const bridge = new RecordingBridge((key) =>
      key === "badiDate" ? new PlatformException("storage", "QuotaExceededError") : undefined,
    );
    await expect(run(bridge)).resolves.toBeUndefined();
    expect(bridge.calls).not.toContain("redraw");
    expect(logged).toEqual(["Error Updating Widget. PlatformException: QuotaExceededError"]);
    // The saves that succeeded keep what they wrote.
    expect([...bridge.saved.keys()].sort()).toEqual(["description", "gregorianDate", "jalaliDate"]);
  });

  it("fails on any other error of a save, with no redraw", async () => {
    setClock(new Date(2024, 11, 5, 10, 0));
    const bridge = new RecordingBridge((key) =>
      key === "description" ? new TypeError("not a platform error") : undefined,
    );
    await expect(run(bridge)).rejects.toThrow(TypeError);
    expect(bridge.calls).not.toContain("redraw");
    expect(logged).toEqual([]);
  });

  it("fails on a date outside the supported span, after the first save was started", async () => {
    setClock(new Date(2065, 5, 1, 10, 0));
    const bridge = new RecordingBridge();
    await expect(run(bridge)).rejects.toThrow(UnsupportedError);
    expect(bridge.calls).toEqual(["save jalaliDate", "saved jalaliDate"]);
  });

  // The answer has three values, and false and undefined must stay distinct.
  it.each([
    ["true", true],
    ["false", false],
    ["nothing", undefined],
  ])("answers the redraw request's answer: %s", async (_, answer) => {
    setClock(new Date(2024, 11, 5, 10, 0));
    const bridge = new RecordingBridge(undefined, () => Promise.resolve(answer));
    await expect(run(bridge)).resolves.toBe(answer);
  });

  it("fails when the redraw request fails", async () => {
    setClock(new Date(2024, 11, 5, 10, 0));
    const failure = new PlatformException("host", "no widgets host");
    const bridge = new RecordingBridge(undefined, () => Promise.reject(failure));
    await expect(run(bridge)).rejects.toBe(failure);
  });

  // An id passed in replaces the default, so the expected name does not hang on the app's own
  // configuration.
  it("qualifies the widget's name with the given package id", () => {
    expect(widgetIdentity("org.example.app").qualifiedAndroidName).toBe(
      "org.example.app.TavilorWidget",
    );
  });
});
