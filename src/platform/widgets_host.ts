// The PWA widgets host (`self.widgets`, in service workers on Windows 11): draws the
// placed instances of a widget from an Adaptive Card.
import { log } from "./debug_log.ts";

/** What a PWA widgets host draws: an Adaptive Card template and its data, both as JSON. */
export interface WidgetPayload {
  readonly template: string;
  readonly data: string;
}

/** The part of `self.widgets` that the app uses. */
export interface WidgetsHost {
  getByTag(tag: string): Promise<{ readonly instances?: readonly unknown[] } | undefined>;
  updateByTag(tag: string, payload: WidgetPayload): Promise<void>;
}

/**
 * Draws every instance of the named widget in the host with the payload. False when there
 * is no instance or the host refused (logged).
 */
export async function drawHostedWidgets(
  host: WidgetsHost,
  name: string,
  payload: () => Promise<WidgetPayload>,
): Promise<boolean> {
  try {
    const widget = await host.getByTag(name);
    if (widget === undefined || (widget.instances?.length ?? 0) === 0) return false;
    await host.updateByTag(name, await payload());
    return true;
  } catch (error) {
    log(`The widgets host did not take the widget: ${String(error)}`);
    return false;
  }
}
