/*
 * Exercises the widget bridge over an in-memory IndexedDB, with small fakes for the widgets host
 * and the service worker. The first tests follow the texts: saved through one bridge, read through
 * another with the same group id, or failing as a PlatformException. The others follow
 * updateWidget, whose answer can come from an open view, from the widgets host or, by way of the
 * service worker, from a host the page cannot reach itself. The group id ties these together, so
 * both sides of a test must use the same one.
 */
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import {
  onRedrawRequest,
  PlatformException,
  WebWidgetBridge,
  type WidgetsHost,
} from "./widget_bridge.ts";

const identity = {
  name: "TavilorWidget",
  androidName: "TavilorWidget",
  iOSName: "TavilorWidget",
  qualifiedAndroidName: "com.example.TavilorWidget",
};

/**
 * Counts up so that a view or stored text left from one test cannot answer for the next.
 */
let group = 0;
/** Every test its own store and channel. */
const freshGroup = () => `test-group-${++group}`;

/**
 * Reports the given number of placed instances; the update function can be replaced to record the
 * call or to refuse it.
 */
function host(instances: number, update = vi.fn(() => Promise.resolve())): WidgetsHost {
  return {
    getByTag: () => Promise.resolve({ instances: Array.from({ length: instances }, () => ({})) }),
    updateByTag: update,
  };
}

describe("WebWidgetBridge", () => {
  it("keeps the texts in the store named by the app group id", async () => {
    const groupId = freshGroup();
    // Starts under another id on purpose: the text reaches the right store only if setAppGroupId
    // moves the bridge there. The last check reads "elsewhere" to show that nothing was written to
    // it.
    const writer = new WebWidgetBridge({ groupId: "elsewhere" });
    await writer.setAppGroupId(groupId);
    await expect(writer.saveWidgetData("jalaliDate", "۱۵ آذر")).resolves.toBe(true);
    // Another context (the widget view, the service worker) reads the same store.
    const reader = new WebWidgetBridge({ groupId });
    await expect(reader.getWidgetData("jalaliDate")).resolves.toBe("۱۵ آذر");
    await expect(
      new WebWidgetBridge({ groupId: "elsewhere" }).getWidgetData("jalaliDate"),
    ).resolves.toBeUndefined();
  });

  it("opens the texts through the given store, and passes its failure on", async () => {
    const opened: string[] = [];
    const groupId = freshGroup();
    const bridge = new WebWidgetBridge({
      groupId,
      // Fails the way a context without IndexedDB would. Callers must see a PlatformException and
      // not this ReferenceError.
      openStore: (name) => {
        opened.push(name);
        throw new ReferenceError("indexedDB is not defined");
      },
    });
    await expect(bridge.saveWidgetTexts({ badiDate: "x" })).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(bridge.getWidgetData("badiDate")).rejects.toBeInstanceOf(PlatformException);
    // Two entries, one from the save and one from the read: the failed opening is tried again on
    // the next call.
    expect(opened).toEqual([groupId, groupId]);
  });

  it("refuses an empty app group id", async () => {
    // The refusal is a rejected promise, not a synchronous throw, and it comes before the bridge
    // changes its group id.
    await expect(new WebWidgetBridge({ groupId: "g" }).setAppGroupId("")).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it("answers false when no widget view is open and there is no widgets host", async () => {
    // Nobody will answer, so a wait of 20 ms replaces the default and keeps the test short.
    const bridge = new WebWidgetBridge({ groupId: freshGroup(), answerWait: 20 });
    await expect(bridge.updateWidget(identity)).resolves.toBe(false);
  });

  it("answers true once an open widget view has drawn", async () => {
    const groupId = freshGroup();
    const draw = vi.fn(() => Promise.resolve(true));
    // The view must be listening before the request goes out. The long answerWait below leaves it
    // time to draw.
    const stop = onRedrawRequest(groupId, draw);
    try {
      const bridge = new WebWidgetBridge({ groupId, answerWait: 2000 });
      await expect(bridge.updateWidget(identity)).resolves.toBe(true);
      expect(draw).toHaveBeenCalledTimes(1);
    } finally {
      // Ends the listening even when an expectation above fails.
      stop();
    }
  });

  it("answers false when the open view could not draw", async () => {
    const groupId = freshGroup();
    const stop = onRedrawRequest(groupId, () => Promise.resolve(false));
    try {
      const bridge = new WebWidgetBridge({ groupId, answerWait: 50 });
      await expect(bridge.updateWidget(identity)).resolves.toBe(false);
    } finally {
      stop();
    }
  });

  it("draws every instance in the widgets host with the card", async () => {
    const update = vi.fn(() => Promise.resolve());
    const payload = { template: "{}", data: '{"jalaliDate":"x"}' };
    const bridge = new WebWidgetBridge({
      groupId: freshGroup(),
      widgetsHost: host(2, update),
      // The host is drawn only when both it and this payload builder are given; without either,
      // the hosted part answers false.
      payload: () => Promise.resolve(payload),
      answerWait: 20,
    });
    await expect(bridge.updateWidget(identity)).resolves.toBe(true);
    expect(update).toHaveBeenCalledWith("TavilorWidget", payload);
  });

  // Neither case may reject: an empty host and a refusing one both come back as a plain false.
  it.each([
    ["no instance placed", host(0)],
    [
      "the host refused",
      host(
        1,
        vi.fn(() => Promise.reject(new Error("Widget Host not found"))),
      ),
    ],
  ])("answers false when %s", async (_, widgetsHost) => {
    const bridge = new WebWidgetBridge({
      groupId: freshGroup(),
      widgetsHost,
      payload: () => Promise.resolve({ template: "{}", data: "{}" }),
      answerWait: 20,
    });
    await expect(bridge.updateWidget(identity)).resolves.toBe(false);
  });

  it("hands a page's request to the service worker, whose hosted draw answers it", async () => {
    const groupId = freshGroup();
    const worker = new WebWidgetBridge({
      groupId,
      widgetsHost: host(1),
      payload: () => Promise.resolve({ template: "{}", data: "{}" }),
    });
    // This bridge has no widgets host, so its own hosted step posts the request and answers false.
    // The true expected below must therefore come from the worker, which draws its one instance
    // and then answers under the shared group id.
    const page = new WebWidgetBridge({
      groupId,
      answerWait: 2000,
      serviceWorker: () => ({
        // Stands in for the worker's message handler by passing the request straight to
        // relayRedraw. The cast is needed because postMessage takes an unknown value.
        postMessage: (message) => void worker.relayRedraw(message as never),
      }),
    });
    await expect(page.updateWidget(identity)).resolves.toBe(true);
  });
});
