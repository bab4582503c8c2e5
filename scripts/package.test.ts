// The package as a developer gets it: packed, installed into a project of its own (offline:
// it has no dependencies) and imported there from plain Node and through TypeScript.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SUN_REFERENCE } from "../src/calendar/sun_reference.generated.ts";

const root = resolve(import.meta.dirname, "..");
/**
 * The consumer project installs nothing but the tarball, so it has no compiler of its own; the
 * type checks run the repository's tsc by this path.
 */
const tsc = join(root, "node_modules/typescript/bin/tsc");
/**
 * Set in beforeAll; the tarball and the project both lie inside work, so removing work clears up
 * all three.
 */
let work: string;
let project: string;
let tarball: string;

interface Example {
  readonly code: string;
  /** What it prints: the comment after each console.log, in order. */
  readonly expected: readonly string[];
}

/** The README's examples of the package: its js blocks that import "tavilor". */
function readmeExamples(readme: string): Example[] {
  // The m flag ties ^ and $ to single lines and the lazy body stops at the first closing fence. An
  // expected line comes only from a console.log that starts its line, closes on it and has a
  // comment after the semicolon.
  return [...readme.matchAll(/^```js\n([\s\S]*?)^```$/gm)]
    .map((match) => match[1] ?? "")
    .filter((code) => code.includes('from "tavilor"'))
    .map((code) => ({
      code,
      expected: [...code.matchAll(/^console\.log\(.*\); \/\/ (.*)$/gm)].map((m) => m[1] ?? ""),
    }));
}

/** A command's output; its failure shows what it printed. */
function run(command: string, args: string[], cwd: string): string {
  // spawnSync returns on failure instead of throwing. Its status is null when the process never
  // started or was killed by a signal, and the comparison with 0 catches that too.
  const result = spawnSync(command, args, { cwd, encoding: "utf8" });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(" ")}: ${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

// The steps depend on each other: the tarball must exist before it can be installed, and the
// project needs its package.json first. The long timeout covers the build and the install.
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), "tavilor-package-"));
  // prepack builds lib/ afresh, as it does for anyone who packs the package.
  run("npm", ["pack", "--silent", "--pack-destination", work], root);
  // The tarball's name contains the version, so it is found by its extension; work is a new
  // directory, so no older tarball can be picked up.
  const name = readdirSync(work).find((file) => file.endsWith(".tgz"));
  if (name === undefined) throw new Error("npm pack wrote no tarball");
  tarball = join(work, name);
  project = join(work, "project");
  mkdirSync(project);
  // With "type": "module", TypeScript treats use.ts as an ES module under the node16 and nodenext
  // settings.
  writeFileSync(
    join(project, "package.json"),
    JSON.stringify({ name: "consumer", private: true, type: "module" }),
  );
  run("npm", ["install", "--offline", "--no-audit", "--no-fund", "--silent", tarball], project);
}, 180_000);

afterAll(() => {
  // work is still undefined if making the temporary directory failed.
  if (work !== undefined) rmSync(work, { recursive: true, force: true });
});

describe("the packed package", { timeout: 60_000 }, () => {
  it("holds only the built library, the README, the licence and package.json", () => {
    // Without the trim, the last newline would add an empty name to the list, and that would count
    // as a stray.
    const files = run("tar", ["-tzf", tarball], work).trim().split("\n");
    // The name part of the pattern takes no dot or hyphen, so lib/a.test.js and lib/a.js.map would
    // both be strays.
    const strays = files.filter(
      (file) =>
        !["package/package.json", "package/README.md", "package/LICENSE"].includes(file) &&
        !/^package\/lib\/[\w/]+\.(js|d\.ts)$/.test(file),
    );
    expect(strays).toEqual([]);
    // A tarball without lib/ would also have no strays, so the entry points are required by name.
    expect(files).toEqual(
      expect.arrayContaining(["package/lib/index.js", "package/lib/index.d.ts", "package/LICENSE"]),
    );
    // Nothing of the app comes along: not its screens, not its tests, not its dependencies.
    expect(files.filter((file) => /test|screens|platform|\/ui\//.test(file))).toEqual([]);
    const installed = JSON.parse(
      readFileSync(join(project, "node_modules/tavilor/package.json"), "utf8"),
    ) as Record<string, unknown>;
    expect(installed.dependencies).toBeUndefined();
    expect(installed.license).toBe("MIT");
  });

  it("imports in plain Node and gives the library's results", () => {
    const tehran = SUN_REFERENCE.find((row) => row.name === "Tehran" && row.day === "2024-12-21");
    if (tehran === undefined) throw new Error("the reference table lost Tehran's solstice");
    // The script lies inside the project so that "tavilor" resolves to the installed copy. It
    // takes its coordinates from the reference row, and passes the sun times as milliseconds
    // because JSON has no dates.
    writeFileSync(
      join(project, "check.mjs"),
      `import { Jalali, Gregorian, BadiDate, IranHoliday, sunTimesOn, toICalendar, blankEventOn } from "tavilor";
const tehran = { latitude: ${tehran.latitude}, longitude: ${tehran.longitude}, timeZone: "${tehran.zone}" };
const sun = sunTimesOn(new Gregorian(2024, 12, 21), tehran);
const event = { ...blankEventOn(new Gregorian(2024, 3, 20)), title: "نوروز", allDay: true };
console.log(JSON.stringify({
  gregorian: String(new Jalali(1403, 1, 1).toGregorian()),
  jalali: String(new Gregorian(2025, 3, 21).toJalali()),
  badi: String(BadiDate.fromDay(new Gregorian(2024, 3, 20))),
  predicted: IranHoliday.isPredicted(new Jalali(1410, 2, 11)),
  marked: IranHoliday.getMarkedName(new Jalali(1410, 2, 11)),
  sunrise: sun.sunrise.getTime(),
  sunset: sun.sunset.getTime(),
  ical: toICalendar(event, { uid: "x@example.invalid", stamp: new Date(0), producer: "example.invalid" }),
}));
`,
    );
    const out = JSON.parse(run("node", ["check.mjs"], project)) as Record<string, unknown>;
    // Compares just the keys listed here; the sun times and the calendar text get their own checks
    // below.
    expect(out).toMatchObject({
      gregorian: "Gregorian(2024, 3, 20)",
      jalali: "Jalali(1404, 1, 1, 0, 0, 0)",
      badi: "BadiDate(1, 1, 181)",
      predicted: true,
      marked: "تاسوعای حسینی (پیش\u200cبینی)",
    });
    // Within a minute of an independent ephemeris.
    expect(Math.abs((out.sunrise as number) - Date.parse(tehran.sunrise ?? ""))).toBeLessThan(
      60_000,
    );
    // A null in the row becomes an empty string, which parses to NaN; no comparison with NaN
    // holds, so the check fails rather than passes.
    expect(Math.abs((out.sunset as number) - Date.parse(tehran.sunset ?? ""))).toBeLessThan(60_000);
    expect(out.ical).toContain("DTSTART;VALUE=DATE:20240320\r\n");
  });

  it("runs the README's examples as written", () => {
    const examples = readmeExamples(readFileSync(join(root, "README.md"), "utf8"));
    // If the README's fences changed and nothing matched, the loop below would run zero times and
    // pass; this minimum prevents that.
    expect(examples.length).toBeGreaterThanOrEqual(7);
    for (const [index, example] of examples.entries()) {
      const file = join(project, `example_${index}.mjs`);
      writeFileSync(file, example.code);
      // Output is compared line by line, so each console.log must print one line. An example that
      // prints nothing yields one empty string, which does not equal an empty list.
      const printed = run("node", [file], project).trimEnd().split("\n");
      // The code stands on both sides so that a failure's diff shows which example it was.
      expect({ example: example.code, printed }).toEqual({
        example: example.code,
        printed: example.expected,
      });
    }
  });

  // TypeScript accepts each resolution mode only with a fitting module setting, hence the pairs;
  // the title shows the first of the two.
  it.each([
    ["nodenext", "nodenext"],
    ["node16", "node16"],
    ["bundler", "esnext"],
  ])("type-checks under moduleResolution %s", (moduleResolution, module) => {
    writeFileSync(
      join(project, "use.ts"),
      `import { Jalali, type Gregorian, type Place, sunTimesOn } from "tavilor";
const day: Gregorian = new Jalali(1403, 1, 1).toGregorian();
const place: Place = { latitude: 35.69, longitude: 51.42, timeZone: "Asia/Tehran" };
const sunset: Date | undefined = sunTimesOn(day, place).sunset;
// The declarations are real types, not any.
// @ts-expect-error a month is a number
new Jalali(1403, "1", 1);
export { sunset };
`,
    );
    const config = join(project, `tsconfig.${moduleResolution}.json`);
    // skipLibCheck is off so that the package's own .d.ts files are checked; with no ambient types
    // and no DOM library, they must compile on ES2022 alone.
    writeFileSync(
      config,
      JSON.stringify({
        compilerOptions: {
          module,
          moduleResolution,
          target: "ES2022",
          lib: ["ES2022"],
          types: [],
          strict: true,
          noEmit: true,
          skipLibCheck: false,
        },
        files: ["use.ts"],
      }),
    );
    // tsc exits with a non-zero status on a type error, and run puts the printed diagnostics in
    // the error it throws.
    expect(() => run("node", [tsc, "-p", config], project)).not.toThrow();
  });
});
