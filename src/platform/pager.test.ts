// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageController, type PagerView } from "./pager.ts";

// jsdom does no layout and reports a width of 0, with which Swiper cannot size its slides.
Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 360 });

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Swiper looks for its wrapper element by class inside the container, so the markup must hold one.
 * Only the page and failure callbacks are spies; the slots are never rendered.
 */
function mount() {
  const container = document.createElement("div");
  container.innerHTML = '<div class="swiper-wrapper"></div>';
  document.body.append(container);
  const view = {
    pageCount: 10,
    onPageChanged: vi.fn<(page: number) => void>(),
    onWindow: () => undefined,
    onVisible: () => undefined,
    onLoadFailed: vi.fn<(failed: boolean) => void>(),
  } satisfies PagerView;
  return { container, view };
}

/** A loader whose fetches fail as many times as asked, then load the real parts. */
function flakyLoader(failures: number) {
  // The count is compared before it is raised: with `failures` 1, call 0 rejects and call 1 loads.
  let calls = 0;
  return vi.fn(() =>
    calls++ < failures
      ? Promise.reject(new TypeError("Failed to fetch dynamically imported module"))
      : import("./swiper_parts.ts"),
  );
}

afterEach(() => document.body.replaceChildren());

describe("a pager whose code fails to load", () => {
  it("fetches it again on the next move, silently, and makes that move", async () => {
    const load = flakyLoader(1);
    const controller = new PageController(3, load);
    const { container, view } = mount();
    // `attach` resolves even though the fetch failed, leaving the controller without a Swiper.
    await controller.attach(container, view);
    expect(load).toHaveBeenCalledTimes(1);
    // Without a Swiper the move only sets the target to 4 and fetches again. The pager is then
    // built on page 4 and reports it, as 3 was the last page reported.
    controller.nextPage();
    await vi.waitFor(() => expect(view.onPageChanged).toHaveBeenCalledWith(4));
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.onLoadFailed).not.toHaveBeenCalled();
    expect(container.classList).toContain("swiper-initialized");
    controller.dispose();
  });

  it("says so when the second fetch fails too, and recovers on a later one", async () => {
    const load = flakyLoader(2);
    const controller = new PageController(3, load);
    const { container, view } = mount();
    await controller.attach(container, view);
    controller.previousPage();
    // The failure in `attach` was the first and stayed silent; the one caused by this move is the
    // second, which is reported.
    await vi.waitFor(() => expect(view.onLoadFailed).toHaveBeenCalledExactlyOnceWith(true));
    expect(view.onPageChanged).not.toHaveBeenCalled();
    // A touch on the pages asks again; a move asked for meanwhile is not lost.
    controller.retry();
    await vi.waitFor(() => expect(view.onLoadFailed).toHaveBeenLastCalledWith(false));
    // Gives any late callback a turn, so that a second report of page 2 would be seen.
    await flush();
    expect(view.onPageChanged).toHaveBeenCalledExactlyOnceWith(2);
    controller.dispose();
  });
});
