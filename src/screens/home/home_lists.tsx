// The calendar page's lists under the day card, in a chunk of their own: the card paints
// first, and they come once it is shown.
import type { Jalali } from "../../calendar/jalali_gregorian.ts";
import { MonthOccasions } from "./month_occasions.tsx";
import { MonthLegend } from "./month_print.tsx";
import { UpcomingList } from "./upcoming_list.tsx";

/** What is coming from today, then the shown month's occasions (on paper, after the legend). */
export function HomeLists({ month }: { readonly month: Jalali }) {
  return (
    <>
      <UpcomingList />
      <MonthLegend />
      <MonthOccasions month={month} />
    </>
  );
}
