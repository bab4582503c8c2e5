import { useS } from "../../messages/l10n.ts";
import { useDigits } from "../../ui/digits.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { LegendRows, markerLegend } from "../../ui/color_guide_widget.tsx";
import { TopBar } from "../../ui/top_bar.tsx";
import "../../messages/messages_fa_later.ts";

/**
 * The legend of the day markings, the mark of predicted
 * holidays, the marks of the Hijri date and its correction, and the note on the
 * Bahá'í day beginning at sunset, with the place setting that times it.
 */
export function GuideScreen() {
  const s = useS();
  const { pop } = useNavigator();
  const digits = useDigits();
  return (
    <section class="screen" dir="rtl">
      <TopBar title={s.calendarGuideTitle} onBack={pop} />
      {/* Taller than a small screen: the keyboard scrolls it, as it holds no control. */}
      <div class="scroll guide" tabIndex={0} role="region" aria-label={s.calendarGuideTitle}>
        <LegendRows rows={markerLegend(s)} />
        <p class="guide-predicted">{s.guideScreenPredictedHolidayNote}</p>
        <p class="guide-predicted guide-hijri">{s.guideScreenHijriNote}</p>
        {/* The note ends with the place setting, which moves the change-over to sunset. */}
        <p class="guide-note">
          {digits(`${s.guideScreenBahaiDayToDayHint} ${s.guideScreenPlaceNote}`)}
        </p>
      </div>
    </section>
  );
}
