// The widget page's entry (widget.html).
import "virtual:text-font.css";
import "../theme/theme.css";
import "../theme/text_size.css";
import "../theme/start_notice.css";
import "./widget.css";
import { reloadOnNewVersion } from "../platform/service_worker_registration.ts";
import { widgetBridge } from "./widget_services.ts";
import { storedPlace } from "./widget_place.ts";
import { storedCorrections, storedFeastNight } from "./widget_settings.ts";
import { updateWidget } from "./widget_update.ts";
import { upcomingLine } from "./widget_upcoming.ts";
import { startWidgetView } from "./widget_view.ts";

const bridge = widgetBridge();
startWidgetView(document.getElementById("widget")!, {
  bridge,
  // The app mirrors its place setting and lunar corrections into IndexedDB, which this page
  // reads as the worker does.
  place: storedPlace,
  refresh: async (place) => updateWidget(bridge, place, await storedCorrections()),
  upcoming: async (moment, place) =>
    upcomingLine(moment, place, await storedFeastNight(), await storedCorrections()),
});
// Another page of the app may accept a new version; this one then follows it.
reloadOnNewVersion();
