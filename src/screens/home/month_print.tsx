// What the calendar page prints besides what it shows: the markers' legend, and the month's
// occasions even while their list is closed.
import { useEffect, useState } from "preact/hooks";
import { useS } from "../../messages/l10n.ts";
import { LegendRows, markerLegend } from "../../ui/color_guide_widget.tsx";
import "./month_print.css";

/**
 * Whether the page is being printed: from the browser's print (which announces itself
 * before it lays the page out) or a print preview of the page's media.
 */
export function usePrinting(): boolean {
  const [printing, setPrinting] = useState(false);
  useEffect(() => {
    // A page without media queries (a test's document) prints only through the events.
    const media = typeof window.matchMedia === "function" ? window.matchMedia("print") : undefined;
    const follow = () => setPrinting(media?.matches ?? false);
    const before = () => setPrinting(true);
    media?.addEventListener("change", follow);
    window.addEventListener("beforeprint", before);
    window.addEventListener("afterprint", follow);
    follow();
    return () => {
      media?.removeEventListener("change", follow);
      window.removeEventListener("beforeprint", before);
      window.removeEventListener("afterprint", follow);
    };
  }, []);
  return printing;
}

/** The grid's markers and their names, made only for the paper. */
export function MonthLegend() {
  const s = useS();
  if (!usePrinting()) return null;
  return (
    <section class="month-legend" aria-hidden="true">
      <LegendRows rows={markerLegend(s, false)} />
    </section>
  );
}
