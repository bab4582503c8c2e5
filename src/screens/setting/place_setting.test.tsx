// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { PlaceSetting } from "./place_setting.tsx";

// Unmounting comes first, so the component's own cleanup still runs. Removing the property matters
// to the test that expects a browser without geolocation: a fake left behind would swallow its
// request and no alert would appear.
afterEach(() => {
  cleanup();
  Reflect.deleteProperty(navigator, "geolocation");
});

/** The browser's geolocation, answered by the test when it likes. */
function fakeGeolocation() {
  // Requests wait here until the test answers them, oldest first. The length tells how many times
  // the browser was asked.
  const pending: { ok: PositionCallback; fail: PositionErrorCallback }[] = [];
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      void pending.push({ ok, fail: fail! }),
  };
  // It has to be configurable, or the deletion after each test would fail and the next definition
  // would throw.
  Object.defineProperty(navigator, "geolocation", { value: geolocation, configurable: true });
  return {
    pending,
    give: (latitude: number, longitude: number) =>
      pending.shift()!.ok({ coords: { latitude, longitude } } as GeolocationPosition),
    refuse: (code: number) =>
      pending.shift()!.fail({ code, message: "" } as GeolocationPositionError),
  };
}

/**
 * Renders the setting in a fresh scope. The save given here runs each change at once and keeps its
 * promise, so the length of saved counts the changes attempted.
 */
function open() {
  const scope = makeScope();
  const saved: Promise<void>[] = [];
  render(
    <scope.Root>
      <PlaceSetting save={(change) => void saved.push(change())} />
    </scope.Root>,
  );
  return { ...scope, saved };
}

/**
 * These are functions so that each call reads the page as it stands. The label's text finds the
 * paragraph, and textContent then adds the value held in its strong element.
 */
const now = () => screen.getByText("محل فعلی:").textContent;
const search = () => screen.getByRole("combobox", { name: "جستجوی شهر" });
const deviceButton = () => screen.getByRole("button", { name: "استفاده از موقعیت دستگاه" });
const offButton = () => screen.getByRole("button", { name: "خاموش کردن محل" });

describe("the place setting", () => {
  it("is off at first, and asks nothing of the browser until its button is pressed", () => {
    const geo = fakeGeolocation();
    open();
    expect(now()).toBe("محل فعلی: تعیین نشده");
    // With no place stored and no request waiting there is nothing to turn off.
    expect(offButton().getAttribute("aria-disabled")).toBe("true");
    expect(geo.pending).toHaveLength(0);
  });

  it("finds a city by a few letters and picks it with the keyboard", async () => {
    const { appCubit } = open();
    fireEvent.input(search(), { target: { value: "اس" } });
    const options = screen.getAllByRole("option");
    expect(options.map((o) => o.textContent)).toContain("اسلو، نروژ");
    expect(search().getAttribute("aria-expanded")).toBe("true");
    const oslo = options.findIndex((o) => o.textContent === "اسلو، نروژ");
    // Nothing is highlighted at first, so the first press lands on index 0 and index n takes n + 1
    // presses, hence the <= in the loop.
    for (let i = 0; i <= oslo; i++) fireEvent.keyDown(search(), { key: "ArrowDown" });
    expect(search().getAttribute("aria-activedescendant")).toBe("city-oslo");
    fireEvent.keyDown(search(), { key: "Enter" });
    await waitFor(() => expect(now()).toBe("محل فعلی: اسلو، نروژ"));
    expect(appCubit.state.place).toEqual({
      latitude: 59.91273,
      longitude: 10.74609,
      cityId: "oslo",
      timeZone: "Europe/Oslo",
    });
    // Picking empties the query, which leaves no matches to list. The queryAll form is needed
    // because getAll throws when it finds nothing.
    expect(screen.queryAllByRole("option")).toHaveLength(0);
  });

  it("picks a city with the pointer, says when none matches, and Escape empties the box", async () => {
    const { appCubit } = open();
    fireEvent.input(search(), { target: { value: "xyzzy" } });
    expect(screen.getByRole("status").textContent).toBe("شهری با این نام در فهرست نیست.");
    fireEvent.keyDown(search(), { key: "Escape" });
    expect(search()).toHaveProperty("value", "");
    fireEvent.input(search(), { target: { value: "Toronto" } });
    fireEvent.click(screen.getByRole("option", { name: "تورنتو، کانادا" }));
    await waitFor(() => expect(appCubit.state.place?.cityId).toBe("toronto"));
  });

  it("stores the device's position, a little rounded, and shows it with the digits setting", async () => {
    const geo = fakeGeolocation();
    const { appCubit } = open();
    // Turned on before the position arrives, so the coordinates below are expected in Persian
    // digits.
    await appCubit.togglePersianDigits(true);
    fireEvent.click(deviceButton());
    expect(screen.getByRole("status").textContent).toBe("در حال یافتن موقعیت دستگاه…");
    expect(deviceButton().getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(deviceButton()); // a second press while it waits asks nothing more
    expect(geo.pending).toHaveLength(1);
    // Stored with four decimals, -33.868712345 becomes -33.8687; shown with two, it becomes
    // -33.87, and 151.2073 becomes 151.21.
    geo.give(-33.868712345, 151.2073);
    await waitFor(() =>
      expect(appCubit.state.place).toEqual({ latitude: -33.8687, longitude: 151.2073 }),
    );
    expect(now()).toBe("محل فعلی: موقعیت دستگاه (-۳۳.۸۷, ۱۵۱.۲۱)");
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.click(offButton());
    await waitFor(() => expect(now()).toBe("محل فعلی: تعیین نشده"));
    expect(appCubit.state.place).toBeUndefined();
  });

  it.each([
    [1, "اجازه\u200cی دسترسی به موقعیت دستگاه داده نشد."],
    [2, "موقعیت دستگاه در دسترس نیست."],
    [3, "یافتن موقعیت دستگاه بیش از اندازه طول کشید."],
  ])("says why when the browser answers with error %i, and stores nothing", async (code, text) => {
    // The codes are the standard geolocation ones: 1 for permission denied, 2 for position
    // unavailable, 3 for timeout.
    const geo = fakeGeolocation();
    const { appCubit, saved } = open();
    fireEvent.click(deviceButton());
    geo.refuse(code);
    await waitFor(() => expect(screen.getByRole("alert").textContent).toContain(text));
    // A refusal must end before save is called, not merely leave the state unchanged.
    expect(saved).toHaveLength(0);
    expect(appCubit.state.place).toBeUndefined();
    expect(deviceButton().getAttribute("aria-disabled")).toBe("false");
  });

  it("says the position is unavailable where the browser has no geolocation", async () => {
    // No fake is installed here, so navigator has no geolocation to ask.
    open();
    fireEvent.click(deviceButton());
    await waitFor(() =>
      expect(screen.getByRole("alert").textContent).toContain("موقعیت دستگاه در دسترس نیست."),
    );
  });

  it("lets a city chosen meanwhile win over a position that comes late", async () => {
    const geo = fakeGeolocation();
    const { appCubit } = open();
    fireEvent.click(deviceButton());
    fireEvent.input(search(), { target: { value: "tehran" } });
    // Enter without an arrow key takes the first match.
    fireEvent.keyDown(search(), { key: "Enter" });
    await waitFor(() => expect(appCubit.state.place?.cityId).toBe("tehran"));
    // Choosing the city advanced the request counter, so this answer belongs to an outdated
    // request and is dropped.
    geo.give(1, 2);
    await Promise.resolve();
    expect(appCubit.state.place?.cityId).toBe("tehran");
    expect(screen.queryByRole("status")).toBeNull();
  });
});
