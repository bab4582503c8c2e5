// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { NavigatorProvider } from "../../ui/navigator.tsx";
import { NavScreen } from "./nav_screen.tsx";

// The pages have tests of their own; here they only have to be there.
const pages = {
  calendar: () => <p>calendar page</p>,
  more: () => <button type="button">تنظیمات</button>,
};

afterEach(cleanup);

describe("NavScreen", () => {
  it("makes the more page when it is first shown, and keeps it while hidden", async () => {
    const scope = makeScope();
    render(
      <scope.Root>
        <NavigatorProvider>
          <NavScreen pages={pages} />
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
