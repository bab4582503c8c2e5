/*
 * Runs the calendar conversion benchmark alone, with no build and no browser.
 */
import { benchCalendar } from "./calendar.ts";
benchCalendar();
