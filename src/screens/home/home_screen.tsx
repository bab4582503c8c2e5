import { BadiDate } from "../../calendar/badi_date.ts";
import { now } from "../../calendar/clock.ts";
import { formatGregorianFullDate, formatPersianFullDate } from "../../calendar/date_text.ts";
import { Jalali } from "../../calendar/jalali_date.ts";
import { BadiUtils } from "../../content/badi_util.ts";

/** The calendar page: for now today's three dates. */
export function HomeScreen() {
  const today = Jalali.now();
  return (
    <section class="home-screen" dir="rtl">
      <p class="day-card-persian">{formatPersianFullDate(today)}</p>
      <p class="day-format">{formatGregorianFullDate(today.toGregorian())}</p>
      <p class="day-format">{BadiUtils.formatBadiFullDate(BadiDate.fromDate(now()))}</p>
    </section>
  );
}
