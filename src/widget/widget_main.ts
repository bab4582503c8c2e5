// The widget page's entry (widget.html).
import "virtual:text-font.css";
import "../theme/theme.css";
import "../theme/start_notice.css";
import "./widget.css";
import { reloadOnNewVersion } from "../platform/service_worker_registration.ts";
import { widgetBridge } from "./widget_services.ts";
import { updateWidget } from "./widget_update.ts";
import { startWidgetView } from "./widget_view.ts";

const bridge = widgetBridge();
startWidgetView(document.getElementById("widget")!, {
  bridge,
  refresh: () => updateWidget(bridge),
});
// Another page of the app may accept a new version; this one then follows it.
reloadOnNewVersion();
