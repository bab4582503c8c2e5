// The widget as a PWA widgets host draws it (Windows 11): an Adaptive Card template and
// its data, the four stored texts.
import type { WidgetBridge, WidgetPayload } from "../platform/widget_bridge.ts";
import { WIDGET_KEYS, type WidgetKey, type WidgetTexts } from "./widget_config.ts";

/** The card: the four texts right to left; a tap opens the app ("open"). */
export const widgetTemplate = Object.freeze({
  type: "AdaptiveCard",
  $schema: "http://adaptivecards.io/schemas/adaptive-card.json",
  version: "1.5",
  rtl: true,
  selectAction: { type: "Action.Execute", verb: "open" },
  body: [
    {
      type: "TextBlock",
      text: "${jalaliDate}",
      wrap: true,
      size: "Large",
      weight: "Bolder",
      color: "Accent",
    },
    { type: "TextBlock", text: "${badiDate}", wrap: true, spacing: "Medium" },
    { type: "TextBlock", text: "${gregorianDate}", wrap: true, isSubtle: true },
    {
      type: "TextBlock",
      text: "${description}",
      wrap: true,
      color: "Attention",
      spacing: "Medium",
      $when: "${description != ''}",
    },
  ],
});

/** The stored texts, all of one refresh; a text never stored reads as empty. */
export async function widgetData(bridge: WidgetBridge): Promise<WidgetTexts> {
  const values = await bridge.getWidgetTexts(WIDGET_KEYS);
  return Object.fromEntries(WIDGET_KEYS.map((key, i) => [key, values[i] ?? ""])) as Record<
    WidgetKey,
    string
  >;
}

export async function widgetPayload(bridge: WidgetBridge): Promise<WidgetPayload> {
  return {
    template: JSON.stringify(widgetTemplate),
    data: JSON.stringify(await widgetData(bridge)),
  };
}
