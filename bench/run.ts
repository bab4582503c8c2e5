import { benchApp } from "./app.ts";
import { benchCalendar } from "./calendar.ts";

benchCalendar();
await benchApp();
