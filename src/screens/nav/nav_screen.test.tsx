// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { NavigatorProvider } from "../../ui/navigator.tsx";
import { NavScreen } from "./nav_screen.tsx";

// The calendar page has tests of its own; here it only has to be there.
vi.mock("../home/home_screen.tsx", () => ({ HomeScreen: () => <p>calendar page</p> }));

afterEach(cleanup);

describe("NavScreen", () => {
  it("makes the more page when it is first shown, and keeps it while hidden", async () => {
    const scope = makeScope();
    render(
      <scope.Root>
        <NavigatorProvider>
          <NavScreen />
        </NavigatorProvider>
      </scope.Root>,
    );
    const settings = () => screen.queryByRole("button", { name: "تنظیمات", hidden: true });
    expect(screen.getByText("calendar page")).toBeTruthy();
    expect(settings()).toBeNull();

    await act(() => scope.navCubit.goToIndex(2));
    const entry = settings()!;
    expect(entry.closest(".page")!.hasAttribute("hidden")).toBe(false);

    await act(() => scope.navCubit.goToIndex(1));
    // The same element, hidden: nothing of the page was rebuilt.
    expect(settings()).toBe(entry);
    expect(entry.closest(".page")!.hasAttribute("hidden")).toBe(true);
  });
});
