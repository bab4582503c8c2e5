import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";

// Tests that go through local date-times run once more under each of these zones:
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
const zonedTests = [
  "src/calendar/local_time.test.ts",
  "src/calendar/badi_date.test.ts",
  "src/content/holidays_string.test.ts",
  "src/cli/today.test.ts",
  "src/widget/widget_update.test.ts",
  "src/widget/refresh_moments.test.ts",
  "src/platform/device_calendar.test.ts",
  "src/screens/calendar/day_facts.test.ts",
  "src/screens/calendar/use_today.test.tsx",
];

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
