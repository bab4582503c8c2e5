import { render } from "preact";
import { Jalali } from "../calendar/jalali_date.ts";
import { BadiDate } from "../calendar/badi_date.ts";
import { now } from "../calendar/clock.ts";
import { formatGregorianFullDate, formatPersianFullDate } from "../calendar/date_text.ts";
import { BadiUtils } from "../content/badi_util.ts";

function Today() {
  const today = Jalali.now();
  return (
    <main>
      <p>{formatPersianFullDate(today)}</p>
      <p>{formatGregorianFullDate(today.toGregorian())}</p>
      <p>{BadiUtils.formatBadiFullDate(BadiDate.fromDate(now()))}</p>
    </main>
  );
}

render(<Today />, document.getElementById("app")!);
