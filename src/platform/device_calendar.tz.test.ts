// @vitest-environment jsdom
import ICAL from "ical.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { packageId } from "./config.ts";
import { webDeviceCalendar } from "./device_calendar.ts";
import { blankEventOn, type CalendarEvent } from "../ical/ical_writer.ts";

/** The long press's event of a day. */
function dayEvent(day: Jalali, extra: Partial<CalendarEvent> = {}): CalendarEvent {
  // The extra fields are spread last, so they win over those of the blank event.
  return { ...blankEventOn(day.toGregorian()), ...extra };
}

describe("webDeviceCalendar", () => {
  afterEach(() => {
    // Puts the real anchor click back; the next line does the same for navigator and URL. Without
    // both, one test's stubs would still answer in the next.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  function stubShare(canShare: boolean, share: () => Promise<void>) {
    const shareSpy = vi.fn(share);
    // Spreading copies own properties only, so what Navigator keeps on its prototype is lost. The
    // hand-over decides between sharing and downloading by these two functions alone.
    vi.stubGlobal("navigator", { ...navigator, canShare: () => canShare, share: shareSpy });
    return shareSpy;
  }

  /** Replaces the global URL (jsdom has no object URLs) until the test ends. */
  function stubDownload() {
    const clicks: HTMLAnchorElement[] = [];
    const objectUrls = { createObjectURL: vi.fn(() => "blob:event"), revokeObjectURL: vi.fn() };
    // A subclass still works as a URL constructor, and the two fakes are attached to it rather
    // than to the real URL.
    vi.stubGlobal("URL", Object.assign(class extends URL {}, objectUrls));
    // A plain function, since an arrow function would not receive the clicked link as its this.
    // Recording the link replaces following it.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });
    return clicks;
  }

  it("shares the event file where the browser accepts it", async () => {
    const share = stubShare(true, () => Promise.resolve());
    const clicks = stubDownload();
    await expect(webDeviceCalendar.addEvent(dayEvent(new Jalali(1403, 9, 15)))).resolves.toBe(true);
    // The spy's type has no parameters, hence the cast to reach the data passed to share.
    const file = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0]!;
    expect(file.type).toBe("text/calendar");
    expect(file.name).toMatch(/\.ics$/);
    // Made now, by this app, with an id of its own.
    const calendar = new ICAL.Component(ICAL.parse(await file.text()));
    expect(calendar.getFirstPropertyValue("prodid")).toBe(`-//${packageId}//Tavilor//FA`);
    const vevent = calendar.getFirstSubcomponent("vevent")!;
    expect(String(vevent.getFirstPropertyValue("uid"))).toMatch(
      new RegExp(`^[\\w-]+@${packageId}$`),
    );
    // 15 Azar 1403 is 5 December 2024, so the start day in the file is 5.
    expect(new ICAL.Event(vevent).startDate.day).toBe(5);
    expect(clicks).toHaveLength(0);
  });

  it("answers false when the user closes the share sheet, and downloads nothing", async () => {
    stubShare(true, () => Promise.reject(new DOMException("closed", "AbortError")));
    const clicks = stubDownload();
    // An AbortError ends the hand-over as "cancelled", the one result that addEvent turns into
    // false.
    await expect(webDeviceCalendar.addEvent(dayEvent(new Jalali(1403, 9, 15)))).resolves.toBe(
      false,
    );
    expect(clicks).toHaveLength(0);
  });

  // Two routes to the same download: in the first, canShare is false and share is never called; in
  // the second, share rejects with an error other than AbortError, and the code goes on past the
  // catch.
  it.each([
    ["the browser cannot share the file", false, () => Promise.resolve()],
    [
      "sharing is refused",
      true,
      () => Promise.reject(new DOMException("no activation", "NotAllowedError")),
    ],
  ])("downloads the file when %s", async (_, canShare, share) => {
    stubShare(canShare, share);
    const clicks = stubDownload();
    await expect(webDeviceCalendar.addEvent(dayEvent(new Jalali(1403, 9, 15)))).resolves.toBe(true);
    expect(clicks).toHaveLength(1);
    expect(clicks[0]!.download).toMatch(/\.ics$/);
    expect(clicks[0]!.isConnected).toBe(false); // the link does not stay in the page
  });

  it("names the file by the event's day, also a day skipped by the zone", async () => {
    stubShare(false, () => Promise.resolve());
    const clicks = stubDownload();
    // Samoa's time zone had no 30 December 2011, because it crossed the date line that night. The
    // name must still carry the event's own date, not a neighbouring day.
    await webDeviceCalendar.addEvent(blankEventOn(new Gregorian(2011, 12, 30)));
    await webDeviceCalendar.addEvent(dayEvent(new Jalali(1403, 9, 15)));
    expect(clicks.map((link) => link.download)).toEqual([
      "event-20111230.ics",
      "event-20241205.ics",
    ]);
  });

  // After the case's name come what canShare answers, how share ends, the expected result and the
  // number of links clicked.
  it.each([
    ["shared", true, () => Promise.resolve(), "shared", 0],
    [
      "cancelled",
      true,
      () => Promise.reject(new DOMException("closed", "AbortError")),
      "cancelled",
      0,
    ],
    ["downloaded", false, () => Promise.resolve(), "downloaded", 1],
    // A refused share falls back to the download, and says so.
    [
      "downloaded after a refused share",
      true,
      () => Promise.reject(new DOMException("no activation", "NotAllowedError")),
      "downloaded",
      1,
    ],
  ])("hands over and answers %s", async (_, canShare, share, answer, downloads) => {
    stubShare(canShare, share);
    const clicks = stubDownload();
    await expect(webDeviceCalendar.handOver(dayEvent(new Jalali(1403, 9, 15)))).resolves.toBe(
      answer,
    );
    expect(clicks).toHaveLength(downloads);
  });

  it("fails when the file can be neither shared nor downloaded", async () => {
    stubShare(false, () => Promise.resolve());
    vi.stubGlobal(
      "URL",
      Object.assign(class extends URL {}, {
        // With sharing ruled out, downloadFile is the last resort and nothing catches its errors,
        // so the throw must reach the caller as a rejection instead of a false "downloaded".
        createObjectURL: () => {
          throw new Error("no object URLs");
        },
      }),
    );
    await expect(webDeviceCalendar.handOver(dayEvent(new Jalali(1403, 9, 15)))).rejects.toThrow(
      "no object URLs",
    );
  });
});
