/*
 * Calls `showDayNotice` with a recording notifier, fixed moments and an in-memory store, so the
 * outcome rests on the day, the occasions, the permission and the keys claimed before. Repeated
 * calls within one `setting` share its store, which is how showing once a day is tested. The last
 * group tries `claimNotices` alone, with competing claims and a change of day.
 */
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { Repetition, type OwnOccasion } from "../content/own_occasion.ts";
import { keyValueStore } from "../platform/idb.ts";
import { claimNotices } from "../platform/notices_shown.ts";
import { Notifier, type Notice, type NoticePermission } from "../platform/notifier.ts";
import { showDayNotice } from "./day_notice.ts";

// 20 March 2025 is Naw-Rúz; the 21st holds no holy day.
const NAW_RUZ = new Date("2025-03-20T12:00:00Z");
/**
 * The Julian day number of that date, which also appears in the notice's tag.
 */
const NAW_RUZ_JDN = 2460755;
/**
 * The first day is 2460755 - 10958 = 2449797, and the yearly Gregorian repetition brings it round
 * to `NAW_RUZ`. Frozen, since several tests share it.
 */
const birthday: OwnOccasion = Object.freeze({
  id: "b1",
  title: "تولد مریم",
  // 20 March 1995: thirty years and eight leap days before.
  firstDay: NAW_RUZ_JDN - (365 * 30 + 8),
  repetition: Repetition.yearlyGregorian,
  note: "",
});

/**
 * The permission is read from `answer` at each call, so a test can grant it midway.
 */
class RecordingNotifier extends Notifier {
  readonly shown: Notice[] = [];
  constructor(public answer: NoticePermission = "granted") {
    super();
  }
  permission = () => this.answer;
  requestPermission = () => Promise.resolve(this.answer);
  show = async (notice: Notice) => void this.shown.push(notice);
}

/**
 * Numbers the stores, so that keys claimed in one test do not silence the same day in another.
 */
let count = 0;
function setting(occasions: OwnOccasion[], notifier = new RecordingNotifier()) {
  const store = keyValueStore(`notices-${(count += 1)}`);
  const show = (moment: Date) =>
    showDayNotice({
      notifier,
      title: "امروز",
      timeZone: "UTC",
      moment,
      // Hands over the caller's own array at each call, so an occasion pushed later is seen by the
      // next `show`.
      occasions: async () => occasions,
      claim: (day, keys) => claimNotices(day, keys, () => store),
    });
  return { show, notifier, occasions };
}

describe("the day's notice", () => {
  it("lists the holy day and the day's own occasions in one notice, once a day", async () => {
    const { show, notifier } = setting([birthday]);
    expect(await show(NAW_RUZ)).toBe(true);
    // 23:00 is still 20 March in UTC, so the day number is the same and both keys are already
    // claimed.
    expect(await show(new Date("2025-03-20T23:00:00Z"))).toBe(false);
    expect(notifier.shown).toEqual([
      { title: "امروز", body: "عید نوروز\nتولد مریم", tag: `day-${NAW_RUZ_JDN}` },
    ]);
  });

  it("shows again for an occasion added later that day, and not on a day with nothing", async () => {
    const { show, notifier, occasions } = setting([]);
    expect(await show(NAW_RUZ)).toBe(true);
    occasions.push(birthday);
    // The holy day's key is taken, but the birthday's is new, and one new key is enough to show
    // the notice.
    expect(await show(NAW_RUZ)).toBe(true);
    // Listed whole again: it replaces the notice shown before (same tag).
    expect(notifier.shown.map((n) => n.body)).toEqual(["عید نوروز", "عید نوروز\nتولد مریم"]);
    // Neither a holy day nor the birthday falls on the 21st, so it ends before claiming anything.
    expect(await show(new Date("2025-03-21T12:00:00Z"))).toBe(false);
    expect(notifier.shown).toHaveLength(2);
  });

  it("marks nothing shown while the permission is missing", async () => {
    const notifier = new RecordingNotifier("denied");
    const { show } = setting([birthday], notifier);
    // The permission is checked before the keys are claimed. Claiming first would use them up, and
    // the later grant would show nothing.
    expect(await show(NAW_RUZ)).toBe(false);
    notifier.answer = "granted";
    expect(await show(NAW_RUZ)).toBe(true);
    expect(notifier.shown).toHaveLength(1);
  });

  it("never throws: a notice the browser refuses is logged", async () => {
    const notifier = new RecordingNotifier();
    notifier.show = () => Promise.reject(new TypeError("no permission"));
    // Catches the log line, which is the only trace of the failure besides the false answer.
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    expect(await setting([birthday], notifier).show(NAW_RUZ)).toBe(false);
    expect(info).toHaveBeenCalledWith(expect.stringContaining("no permission"));
    info.mockRestore();
  });
});

describe("claiming the day's notices", () => {
  it("gives each key to one claimant only, and forgets the day before", async () => {
    const store = keyValueStore("notices-claims");
    const claim = (day: number, keys: string[]) => claimNotices(day, keys, () => store);
    // The page and the service worker at once.
    const [page, worker] = await Promise.all([claim(1, ["a", "b"]), claim(1, ["b", "c"])]);
    // Both ask for "b". Which of them gets it is left open, but a second grant would put it in
    // this list twice.
    expect([...page, ...worker].sort()).toEqual(["a", "b", "c"]);
    expect(await claim(2, ["a"])).toEqual(["a"]);
    // Claiming for day 2 dropped what was kept for day 1, so "a" is free there again.
    expect(await claim(1, ["a"])).toEqual(["a"]);
  });
});
