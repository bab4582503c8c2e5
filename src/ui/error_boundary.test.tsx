// @vitest-environment jsdom
import "fake-indexeddb/auto";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, expect, it, vi } from "vitest";
import { Reporter } from "../platform/reporter.ts";
import { BACK_LABEL, ErrorBoundary, ERROR_TITLE, RELOAD_LABEL } from "./error_boundary.tsx";
import { sl } from "../state/service_locator.ts";

afterEach(() => {
  cleanup();
  // Each test registers a Reporter of its own, so the registration must not outlive the test.
  sl.reset();
});

function Broken(): never {
  throw new Error("render failed");
}

it("records a failing view as fatal and shows the message with a reload button", () => {
  const recordFatal = vi.fn(() => Promise.resolve());
  sl.registerLazySingleton(Reporter, () => ({ recordFatal }) as unknown as Reporter);
  render(
    <div>
      <ErrorBoundary name="HomeScreen">
        <Broken />
      </ErrorBoundary>
      <p>the rest of the app</p>
    </div>,
  );
  expect(screen.getByRole("alert").textContent).toContain(ERROR_TITLE);
  // No onBack is passed here, so the reload button must be the only one.
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([RELOAD_LABEL]);
  // The paragraph is a sibling outside the boundary, so the failure must leave it in place.
  expect(screen.getByText("the rest of the app")).toBeTruthy();
  // The second argument is the boundary's name prop, which tells the reports of different screens
  // apart.
  expect(recordFatal).toHaveBeenCalledWith(
    expect.objectContaining({ message: "render failed" }),
    "HomeScreen",
  );
});

it("offers a way back first, where the failed view was opened over another", () => {
  sl.registerLazySingleton(Reporter, () => ({ recordFatal: () => Promise.resolve() }) as never);
  const onBack = vi.fn();
  render(
    <ErrorBoundary name="settings" onBack={onBack}>
      <Broken />
    </ErrorBoundary>,
  );
  const buttons = screen.getAllByRole("button");
  // The order is part of the check: the back button must come before the reload button in the
  // document.
  expect(buttons.map((b) => b.textContent)).toEqual([BACK_LABEL, RELOAD_LABEL]);
  fireEvent.click(buttons[0]!);
  expect(onBack).toHaveBeenCalledOnce();
});
