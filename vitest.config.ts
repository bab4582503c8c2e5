import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";

// Tests that go through local date-times run under each of these zones:
// midnight DST changes (Santiago), UTC+14 (Kiritimati), a day skipped whole (Apia left
// out 30 December 2011), and the zone of the users.
const zones = [
  "Asia/Tehran",
  "UTC",
  "America/Santiago",
  "Pacific/Kiritimati",
  "America/New_York",
  "Pacific/Apia",
];
// A test file that depends on the zone says so by its name: *.tz.test.ts(x).
const zonedTests = ["src/**/*.tz.test.{ts,tsx}"];

export default defineConfig({
  plugins: [preact()],
  test: {
    setupFiles: ["./vitest.setup.ts"],
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
          exclude: zonedTests,
        },
      },
      ...zones.map((tz) => ({
        extends: true as const,
        test: { name: `tz:${tz}`, include: zonedTests, env: { TZ: tz } },
      })),
    ],
  },
});
