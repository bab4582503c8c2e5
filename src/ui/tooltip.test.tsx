// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { webHaptics } from "../platform/haptics.ts";
import { backLabel } from "./top_bar.tsx";
import { TOOLTIP_LONG_PRESS_MS, TooltipButton } from "./tooltip.tsx";

// The button's long press, hover and hiding delays all run on setTimeout, so the fake clock has to
// be in place before a test mounts it. The vibration is stubbed because a long press calls it
// before showing the tooltip.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(webHaptics, "vibrate").mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first: the button's clean-up clears its pending timers, and these belong to
  // the fake clock.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount() {
  const onClick = vi.fn();
  const view = render(
    <TooltipButton type="button" aria-label="رفتن به ماه بعد" tooltip="ماه بعد" onClick={onClick}>
      ماه بعدی
    </TooltipButton>,
  );
  const button = view.getByRole("button");
  // Looked up afresh at each call. The bubble is rendered even while hidden, so the query finds it
  // before anything is shown.
  const tip = () => view.container.querySelector<HTMLElement>("[role=tooltip]")!;
  // Advancing inside `act` lets the state changes made by the timers reach the DOM before the next
  // expectation.
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { button, tip, onClick, wait };
}

describe("a tooltip button", () => {
  it("is described by its tooltip, hidden until asked for", () => {
    const { button, tip } = mount();
    expect(button.getAttribute("aria-describedby")).toBe(tip().id);
    expect(tip().textContent).toBe("ماه بعد");
    expect(tip().hidden).toBe(true);
    expect(button.hasAttribute("title")).toBe(false);
  });

  it("shows the tooltip on a long touch instead of pressing", async () => {
    const { button, tip, onClick, wait } = mount();
    fireEvent.pointerDown(button, { pointerType: "touch", clientX: 5, clientY: 5 });
    // 510 ms is past the 500 ms hold, so the tooltip shows while the finger is still down.
    await wait(TOOLTIP_LONG_PRESS_MS + 10);
    expect(tip().hidden).toBe(false);
    fireEvent.pointerUp(button, { pointerType: "touch" });
    // This click finds the long press still marked as fired: it clears the mark and returns before
    // reaching `onClick`.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // Lifting the finger started a 1500 ms timer, which 2000 ms outlasts.
    await wait(2000);
    expect(tip().hidden).toBe(true);
    // The next tap presses again.
    fireEvent.pointerDown(button, { pointerType: "touch", clientX: 5, clientY: 5 });
    // 100 ms is short of the hold, and the release then cancels the timer, so the click counts as
    // a press.
    await wait(100);
    fireEvent.pointerUp(button, { pointerType: "touch" });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(tip().hidden).toBe(true);
  });

  it("acts on the keyboard's press after a long touch that no click ended", async () => {
    const { button, onClick, wait } = mount();
    fireEvent.pointerDown(button, { pointerType: "touch", clientX: 5, clientY: 5 });
    await wait(TOOLTIP_LONG_PRESS_MS + 10);
    fireEvent.pointerUp(button, { pointerType: "touch" });
    // Time alone does not clear the fired mark. Without the key handler clearing it, the click
    // that follows Enter would be swallowed.
    await wait(5000);
    // Enter on the focused button: a press of its own, not the end of the long touch.
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("shows on a resting mouse, and Escape hides it", async () => {
    const { button, tip, wait } = mount();
    fireEvent.pointerEnter(button, { pointerType: "mouse" });
    await wait(600);
    expect(tip().hidden).toBe(false);
    // Sent to the document, not the button: the listener for Escape is there only while the
    // tooltip is shown.
    fireEvent.keyDown(document, { key: "Escape" });
    await wait(0);
    expect(tip().hidden).toBe(true);
  });
});

// Only the part before the first hyphen or underscore decides: "en_GB" gives "en" and the English
// label, while "de_DE" gives "de" and falls to the Persian one.
it.each([
  ["en", "Back"],
  ["en_US", "Back"],
  ["en_GB", "Back"],
  ["fa", "بازگشت"],
  ["fa_IR", "بازگشت"],
  ["de_DE", "بازگشت"],
])("the back control's tooltip under %s is %s", (locale, label) => {
  expect(backLabel(locale)).toBe(label);
});
