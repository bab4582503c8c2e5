// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UrlOpener } from "../../platform/url_opener.ts";
import { contactEmail, websiteHost } from "../../platform/config.ts";
import { S, SContext } from "../../messages/l10n.ts";
import { NavigatorProvider } from "../../ui/navigator.tsx";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { AboutScreen, mailLink, VERSION_TEXT, websiteLink } from "./about_screen.tsx";

// A screen left mounted would give getByText two matches in the next test, which makes it throw.
afterEach(cleanup);

function renderAbout(languageCode: string) {
  makeScope();
  // Records each link instead of leaving the page, and answers true as if the link had opened.
  const launch = vi.fn<UrlOpener["launch"]>(() => Promise.resolve(true));
  render(
    <SContext.Provider value={S.load({ languageCode })}>
      <NavigatorProvider>
        <AboutScreen opener={{ launch }} />
      </NavigatorProvider>
    </SContext.Provider>,
  );
  return launch;
}

describe("AboutScreen", () => {
  // The screen builds its links from the messages, while the test looks for the configured host
  // and address. A translation that showed another address would therefore fail at getByText, in
  // the language that has it.
  it.each(["fa", "en"])("opens the maker's two links as shown, under %s", (languageCode) => {
    const launch = renderAbout(languageCode);
    expect(screen.getByText(VERSION_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText(websiteHost));
    fireEvent.click(screen.getByText(contactEmail));
    // The calls come in the order of the clicks. Each URL is reduced to its href, where an http
    // address with an empty path ends in a slash.
    expect(launch.mock.calls.map(([url, mode]) => [url.href, mode])).toEqual([
      [`http://${websiteHost}/`, "externalApplication"],
      [`mailto:${contactEmail}`, "platformDefault"],
    ]);
  });

  it("builds links whose target is exactly the address", () => {
    expect(websiteLink("maker.example.org").href).toBe("http://maker.example.org/");
    // A mailto link has no host, so the whole address, with its @, is the path.
    expect(mailLink("me@maker.example.org").pathname).toBe("me@maker.example.org");
    // Text after the host cannot smuggle in a path.
    expect(websiteLink("maker.example.org/evil?x").href).toBe("http://maker.example.org/");
  });

  it("says what the data are, their years by the digits setting", async () => {
    renderAbout("fa");
    // A section counts as a region only when it has a name, so this also proves that
    // aria-labelledby points at the heading.
    const section = screen.getByRole("region", { name: "داده\u200cها" });
    expect(section.textContent).toContain("1402 تا 1405");
    expect(section.textContent).toContain("172 تا 221");
    const { appCubit } = makeScope();
    // The first screen has to go before the second render, or the region would be found twice.
    cleanup();
    await appCubit.togglePersianDigits(true);
    render(
      <SContext.Provider value={S.load({ languageCode: "fa" })}>
        <NavigatorProvider>
          <AboutScreen />
        </NavigatorProvider>
      </SContext.Provider>,
    );
    const persian = screen.getByRole("region", { name: "داده\u200cها" }).textContent!;
    expect(persian).toContain("۱۴۰۲ تا ۱۴۰۵");
    expect(persian).toContain("عوده");
    // The pattern matches only the digits 0 to 9, so one number in any paragraph that missed the
    // conversion fails here.
    expect(persian).not.toMatch(/[0-9]/);
  });
});
