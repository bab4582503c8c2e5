// The widget page's entry (widget.html).
import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "../shell/theme.css";
import "./widget.css";
import { widgetBridge } from "./widget_services.ts";
import { updateWidget } from "./widget_update.ts";
import { startWidgetView } from "./widget_view.ts";

const bridge = widgetBridge();
startWidgetView(document.getElementById("widget")!, {
  bridge,
  refresh: () => updateWidget(bridge),
});
