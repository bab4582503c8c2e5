/*
 * Tests the check on build-time settings from both sides. Values that would alter a link or the
 * event file must be reported by name, and accepted ones are passed on to the about screen's link
 * builders, to see that the resulting URL holds just what was given.
 */
import { describe, expect, it } from "vitest";
import { mailLink, websiteLink } from "../src/screens/about/about_screen.tsx";
import { assertBuildSettings, buildSettingProblems } from "./build_settings.ts";

describe("build-time settings", () => {
  it.each([
    ["VITE_WEBSITE_HOST", "example.com/fa"], // the path would be dropped from the link
    ["VITE_WEBSITE_HOST", "https://example.com"], // a scheme: the host would be "https"
    ["VITE_WEBSITE_HOST", "user@evil.com"], // shows one site, userinfo opens another
    ["VITE_WEBSITE_HOST", "example.com evil.com"],
    ["VITE_WEBSITE_HOST", " example.com"],
    ["VITE_WEBSITE_HOST", "example.com?x=1"],
    ["VITE_WEBSITE_HOST", "تقویم.ir"], // the link would show its xn-- form
    ["VITE_CONTACT_EMAIL", "me@example.org?bcc=spy@evil.com"], // a hidden recipient
    ["VITE_CONTACT_EMAIL", "me@example.org,spy@evil.com"],
    ["VITE_CONTACT_EMAIL", "me @example.org"],
    ["VITE_CONTACT_EMAIL", "me@example.org#x"],
    ["VITE_CONTACT_EMAIL", "example.org"],
    ["VITE_PACKAGE_ID", "com.example\r\nATTENDEE:x"], // would add a line to the event file
    ["VITE_PACKAGE_ID", "tavilor"],
  ])("refuses %s=%j, naming it", (name, value) => {
    const problems = buildSettingProblems({ [name]: value });
    // Exactly one problem also shows that the settings left out raise none of their own.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(() => assertBuildSettings({ [name]: value })).toThrow(name);
  });

  it.each([
    ["example.org", "me@example.org"],
    ["www.example.co.uk", "first.last+tavilor@mail.example.co.uk"],
    ["Example.ORG", "Me@Example.org"],
    ["xn--mgbqf5e.ir", "a_b-c@xn--mgbqf5e.ir"],
    ["localhost:8080", "me@localhost.test"],
  ])("accepts %j and %j, whose links open what the page shows", (host, mail) => {
    const env = { VITE_WEBSITE_HOST: host, VITE_CONTACT_EMAIL: mail, VITE_PACKAGE_ID: "org.x.y" };
    expect(buildSettingProblems(env)).toEqual([]);
    const site = websiteLink(host);
    expect(site.href).toBe(`http://${host.toLowerCase()}/`);
    // The joined string is empty only if all four parts are, so nothing hides beside the host.
    expect(site.username + site.password + site.search + site.hash).toBe("");
    const mail_ = mailLink(mail);
    expect([mail_.pathname, mail_.search, mail_.hash]).toEqual([mail, "", ""]);
  });

  it("takes an unset or empty setting as its placeholder", () => {
    expect(buildSettingProblems({})).toEqual([]);
    // An empty string must count as unset, though it would not pass as a host or an address.
    expect(buildSettingProblems({ VITE_WEBSITE_HOST: "", VITE_CONTACT_EMAIL: "" })).toEqual([]);
  });
});
