// @vitest-environment jsdom
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { lazyModule } from "./lazy_module.ts";

/**
 * Waits in real time for the view's effects and the repaint they ask for, both of which run after
 * the render call has returned.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => document.body.replaceChildren());

describe("lazyModule", () => {
  it("shows the chunk in a view that painted without it while another caller fetched it", async () => {
    // Set when the loader runs, which `load` does at once; the case can then choose the moment the
    // chunk arrives.
    let arrive!: (module: { text: string }) => void;
    const chunk = lazyModule(
      () => new Promise<{ text: string }>((resolve) => (arrive = resolve)),
      "A chunk",
    );
    const fetched = chunk.load();
    function View() {
      return <p>{chunk.use()?.text ?? "none"}</p>;
    }
    const host = document.createElement("div");
    document.body.append(host);
    // Painted without it; the chunk comes before the view's effects run.
    render(<View />, host);
    arrive({ text: "here" });
    await fetched;
    await settle();
    // The effect finds the chunk already in and repaints; without that the text would stay "none".
    expect(host.textContent).toBe("here");
  });

  it("fetches again after a failed fetch", async () => {
    let calls = 0;
    const chunk = lazyModule(async () => {
      calls++;
      if (calls === 1) throw new Error("offline");
      return { text: "here" };
    }, "A chunk");
    await expect(chunk.load()).rejects.toThrow("offline");
    await expect(chunk.load()).resolves.toEqual({ text: "here" });
    expect(chunk.current).toEqual({ text: "here" });
    // Two calls show that the rejected promise was dropped; had it been kept, the second load
    // would have failed with "offline" again.
    expect(calls).toBe(2);
  });
});
