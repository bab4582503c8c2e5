/*
 * Runs the widget refresh against an in-memory bridge and checks the texts built for a moment, the
 * order of save and redraw, and what a failure at either step leaves behind. A typical test pins
 * the clock, starts updateWidget, lets the held save finish through settleAll, then compares the
 * stored map, the call list or the log. Moments made from local date parts give the same texts in
 * whichever zone the process runs, while the tests with a place use absolute instants. The pinned
 * clock and the log sink are module-wide, so both are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../calendar/clock.ts";
import { BadiDate } from "../calendar/badi_date.ts";
import {
  formatGregorianFullDate,
  formatPersianFullDateSeparatedWeekday,
  toPersianDigits,
} from "../calendar/date_text.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { BadiUtils } from "../content/badi_util.ts";
import { SUN_REFERENCE } from "../calendar/sun_reference.generated.ts";
import { badiDayChangeOn } from "../calendar/sun_times.ts";
import { addLogSink } from "../platform/debug_log.ts";
import {
  PlatformException,
  type WidgetBridge,
  type WidgetIdentity,
} from "../platform/widget_bridge.ts";
import { updateWidget, widgetTexts } from "./widget_update.ts";

/** Records every call; a save stays pending until the test settles it. */
class RecordingBridge implements WidgetBridge {
  /**
   * Entries stand in the order things happened; "saved" is written when a save is settled, even if
   * it then fails.
   */
  readonly calls: string[] = [];
  readonly saved: Map<string, string>;
  readonly redraws: WidgetIdentity[] = [];
  /**
   * One function per unfinished save. Holding them lets a test look at the state between the start
   * and the end of a save.
   */
  private readonly pending: (() => void)[] = [];

  /**
   * `fail` is asked when a save is settled, not when it starts, and gets that save's keys; an
   * error from it rejects the save.
   */
  constructor(
    private readonly fail: (keys: string[]) => Error | undefined = () => undefined,
    private readonly redrawAnswer: () => Promise<boolean | undefined> = () => Promise.resolve(true),
    stored: Readonly<Record<string, string>> = {},
  ) {
    // The entries are copied into a new map, so saves never touch the frozen object a test passes
    // in.
    this.saved = new Map(Object.entries(stored));
  }

  setAppGroupId(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Goes through the same queue, so a single text stays pending until settled too.
   */
  saveWidgetData(id: string, data: string): Promise<boolean> {
    return this.saveWidgetTexts({ [id]: data });
  }

  saveWidgetTexts(texts: Readonly<Record<string, string>>): Promise<boolean> {
    const keys = Object.keys(texts).join(", ");
    this.calls.push(`save ${keys}`);
    return new Promise((resolve, reject) => {
      this.pending.push(() => {
        this.calls.push(`saved ${keys}`);
        const error = this.fail(Object.keys(texts));
        // The failure is decided before the first key is written, so a rejected save leaves the
        // map exactly as it was.
        if (error !== undefined) return reject(error);
        for (const [id, data] of Object.entries(texts)) this.saved.set(id, data);
        resolve(true);
      });
    });
  }

  /**
   * Reads answer at once and see settled saves only.
   */
  getWidgetData(id: string): Promise<string | undefined> {
    return Promise.resolve(this.saved.get(id));
  }

  getWidgetTexts(ids: readonly string[]): Promise<(string | undefined)[]> {
    return Promise.resolve(ids.map((id) => this.saved.get(id)));
  }

  updateWidget(widget: WidgetIdentity): Promise<boolean | undefined> {
    this.calls.push("redraw");
    this.redraws.push(widget);
    return this.redrawAnswer();
  }

  /** Completes the pending saves. */
  settleAll(): void {
    // splice(0) empties the list before the loop runs, so no save is settled twice and one begun
    // meanwhile waits for the next call.
    for (const settle of this.pending.splice(0)) settle();
  }
}

/**
 * Runs one whole refresh. updateWidget reaches its save before it first waits, so the save is
 * already pending when settleAll is called; if it were not, the returned promise would never
 * settle.
 */
async function run(bridge: RecordingBridge): Promise<boolean | undefined> {
  const result = updateWidget(bridge);
  await Promise.resolve();
  bridge.settleAll();
  return result;
}

/**
 * A zero-width non-joiner cannot be seen in source, so the expected weekday names take it from
 * here.
 */
const ZWNJ = "\u200c";

/** What an earlier refresh left in the store. */
const yesterday = Object.freeze({
  jalaliDate: "old jalali",
  badiDate: "old badi",
  gregorianDate: "old gregorian",
  description: "old events",
});

describe(`updateWidget in ${process.env.TZ}`, () => {
  const logged: string[] = [];
  let removeSink: () => void;
  beforeEach(() => {
    logged.length = 0;
    removeSink = addLogSink((line) => logged.push(line));
  });
  afterEach(() => {
    // A sink left in place would add every later line a second time and break the exact comparison
    // of `logged`.
    removeSink();
    resetClock();
  });

  it("saves the four texts in one write, and redraws only after it completed", async () => {
    setClock(new Date(2024, 11, 5, 10, 0));
    const bridge = new RecordingBridge();
    const result = updateWidget(bridge);
    await Promise.resolve();
    const keys = "jalaliDate, badiDate, gregorianDate, description";
    // The save has begun but is still held, so a missing "redraw" here shows that the redraw waits
    // for it.
    expect(bridge.calls).toEqual([`save ${keys}`]);
    bridge.settleAll();
    await expect(result).resolves.toBe(true);
    expect(bridge.calls).toEqual([`save ${keys}`, `saved ${keys}`, "redraw"]);
    expect(bridge.redraws).toEqual([{ name: "TavilorWidget" }]);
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

  it("writes the next Badí' day after 18:00 while the civil day stays (18:30, 2024-03-19)", async () => {
    // Months count from zero, so 2 is March. At 18:30 the Badí' text is already that of 20 March,
    // the first day of 181, while the other three still describe the 19th.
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
    // The three-hour-wide margin does not matter here: events follow the civil day, and two events
    // of one day are joined by a line feed.
    setClock(moment);
    const bridge = new RecordingBridge();
    await run(bridge);
    expect(bridge.saved.get("description")).toBe(description);
  });

  it("with a city, writes the city's day, whatever the device's zone", () => {
    const losAngeles = {
      latitude: 34.05223,
      longitude: -118.24368,
      timeZone: "America/Los_Angeles",
    };
    // 10:00 on 5 December in Tehran is 22:30 on 4 December in Los Angeles, after its sunset.
    const texts = widgetTexts(new Date("2024-12-05T06:30:00Z"), losAngeles);
    const day = new Gregorian(2024, 12, 4);
    expect(texts.gregorianDate).toBe(toPersianDigits(formatGregorianFullDate(day)));
    expect(texts.jalaliDate).toBe(
      toPersianDigits(formatPersianFullDateSeparatedWeekday(day.toJalali())),
    );
    // 22:30 is past sunset on the 4th, so the Badí' text belongs to 5 December, one day ahead of
    // the civil texts.
    expect(texts.badiDate).toBe(
      toPersianDigits(BadiUtils.formatBadiFullDate(BadiDate.fromDay(day.addDays(1)))),
    );
  });

  it("with a place, writes the next Badí' day from that day's sunset, the civil texts as they were", async () => {
    // The sunset in Tehran on 21 December 2024, 16:55 there.
    const row = SUN_REFERENCE.find((row) => row.name === "Tehran" && row.day === "2024-12-21")!;
    // The reference row names its zone `zone`, but a place carries it as `timeZone`; without it
    // the civil day would be taken from the device.
    const tehran = { ...row, timeZone: row.zone };
    const sunset = Date.parse(tehran.sunset!);
    const civil = new Gregorian(2024, 12, 21); // Tehran's day, in any zone of the device
    // The moments below lie one minute either side of the reference sunset, so the computed one
    // must be less than a minute from it or both could fall on the same side.
    expect(Math.abs(badiDayChangeOn(civil, tehran).getTime() - sunset)).toBeLessThan(60_000);
    const before = widgetTexts(new Date(sunset - 60_000), tehran);
    const after = widgetTexts(new Date(sunset + 60_000), tehran);
    const badiText = (day: Gregorian) =>
      toPersianDigits(BadiUtils.formatBadiFullDate(BadiDate.fromDay(day)));
    expect(before.badiDate).toBe(badiText(civil));
    expect(after.badiDate).toBe(badiText(civil.addDays(1)));
    // Without a place the device's own clock decides, so this part is tied to the zone where the
    // instant reads 16:56, still before 18:00.
    if (process.env.TZ === "Asia/Tehran") {
      expect([before.badiDate, after.badiDate]).toEqual(["۱۱ شهرالمسائل ۱۸۱", "۱۲ شهرالمسائل ۱۸۱"]);
      // Without a place the day still changes at 18:00 only.
      expect(widgetTexts(new Date(sunset + 60_000)).badiDate).toBe(before.badiDate);
    }
    // Blanking the Badí' text on both sides leaves the other three to be compared.
    expect({ ...after, badiDate: "" }).toEqual({ ...before, badiDate: "" });
    setClock(new Date(sunset + 60_000));
    const bridge = new RecordingBridge();
    // Called directly because `run` passes no place.
    const result = updateWidget(bridge, tehran);
    await Promise.resolve();
    bridge.settleAll();
    await expect(result).resolves.toBe(true);
    expect(Object.fromEntries(bridge.saved)).toEqual(after);
  });

  it("logs a platform error of the save and keeps every old text, with no redraw", async () => {
    setClock(new Date(2024, 11, 5, 10, 0));
    // The store takes no Badí' text: nothing of the refresh may then be written.
    const bridge = new RecordingBridge(
      (keys) =>
        keys.includes("badiDate")
          ? new PlatformException("storage", "QuotaExceededError")
          : undefined,
      undefined,
      yesterday,
    );
    await expect(run(bridge)).resolves.toBeUndefined();
    expect(bridge.calls).not.toContain("redraw");
    // The line holds the error's name and message; its code, "storage", does not appear in it.
    expect(logged).toEqual(["Error Updating Widget. PlatformException: QuotaExceededError"]);
    expect(Object.fromEntries(bridge.saved)).toEqual(yesterday);
  });

  it("fails on any other error of the save, with no redraw", async () => {
    setClock(new Date(2024, 11, 5, 10, 0));
    // Only a PlatformException is turned into a logged undefined; a TypeError is thrown on to the
    // caller and leaves no log line.
    const bridge = new RecordingBridge(() => new TypeError("not a platform error"));
    await expect(run(bridge)).rejects.toThrow(TypeError);
    expect(bridge.calls).not.toContain("redraw");
    expect(logged).toEqual([]);
  });

  it.each([
    [
      "noon of 2065-03-19, the last Badí' day",
      new Date(2065, 2, 19, 12),
      `پنج${ZWNJ}شنبه\n۲۹ اسفند ۱۴۴۳`,
      "۱۹ شهرالعلاء ۲۲۱",
      "۱۹ مارس ۲۰۶۵",
      "روز ملی شدن صنعت نفت ایران",
    ],
    // From 18:00 the next Badí' day would begin, past the table.
    [
      "18:30 on 2065-03-19",
      new Date(2065, 2, 19, 18, 30),
      `پنج${ZWNJ}شنبه\n۲۹ اسفند ۱۴۴۳`,
      "",
      "۱۹ مارس ۲۰۶۵",
      "روز ملی شدن صنعت نفت ایران",
    ],
    [
      "3 Farvardin 1444, 22 March 2065",
      new Date(2065, 2, 22, 10),
      `یک${ZWNJ}شنبه\n۳ فروردین ۱۴۴۴`,
      "",
      "۲۲ مارس ۲۰۶۵",
      "عید نوروز",
    ],
  ])(
    "replaces all four texts at %s, the Badí' one empty past the table",
    async (_, moment, jalaliDate, badiDate, gregorianDate, description) => {
      setClock(moment);
      // Starting from old texts shows that an empty Badí' text is really written over "old badi"
      // and not skipped.
      const bridge = new RecordingBridge(undefined, undefined, yesterday);
      await expect(run(bridge)).resolves.toBe(true);
      expect(Object.fromEntries(bridge.saved)).toEqual({
        jalaliDate,
        badiDate,
        gregorianDate,
        description,
      });
      expect(widgetTexts(moment)).toEqual({ jalaliDate, badiDate, gregorianDate, description });
    },
  );

  it.each([
    ["true", true],
    ["false", false],
    ["nothing", undefined],
  ])("answers the redraw request's answer: %s", async (_, answer) => {
    setClock(new Date(2024, 11, 5, 10, 0));
    // The answer is handed through unchanged. An undefined one comes after a completed save here,
    // though a logged save failure gives the same value.
    const bridge = new RecordingBridge(undefined, () => Promise.resolve(answer));
    await expect(run(bridge)).resolves.toBe(answer);
  });

  it("fails when the redraw request fails", async () => {
    setClock(new Date(2024, 11, 5, 10, 0));
    const failure = new PlatformException("host", "no widgets host");
    const bridge = new RecordingBridge(undefined, () => Promise.reject(failure));
    // The redraw is asked outside the try block, so even a PlatformException rejects, as the very
    // same object; the new texts are already stored by then.
    await expect(run(bridge)).rejects.toBe(failure);
  });
});
