import { useS } from "../../messages/l10n.ts";
import { useDigits } from "../../ui/digits.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { colors } from "../../theme/theme.ts";
import { ColorGuideWidget, ContainerShape } from "../../ui/color_guide_widget.tsx";
import { TopBar } from "../../ui/top_bar.tsx";

/**
 * The legend of the day markings (Ayyám-i-Há's tint and the Fast's ring, then the person's
 * own occasions last), the mark of predicted
 * holidays, the marks of the Hijri date and its correction, and the note on the
 * Bahá'í day beginning at sunset, with the place setting that times it.
 */
export function GuideScreen() {
  const s = useS();
  const { pop } = useNavigator();
  const digits = useDigits();
  const square = ContainerShape.square;
  const rows = [
    [
      [s.guideScreenTodayTitle, colors.today, colors.today, square],
      [s.guideScreenSelectedDayTitle, colors.selectedFill, colors.selectedBorder, square],
    ],
    [
      [s.guideScreenspecialTitle, colors.specialDay, colors.specialDay, square],
      [s.guideScreenfeastTitle, colors.feast, colors.feast, square],
    ],
    [
      [s.guideScreenIranHolidayTitle, colors.holiday, colors.holiday, square],
      [s.guideScreenBahaiHolidayTitle, 0, 0, ContainerShape.star],
    ],
    [
      [s.gridAyyamIHa, colors.ayyamIHa, colors.ayyamIHa, square],
      [s.gridFastDay, 0, colors.fast, ContainerShape.ring],
    ],
    [[s.ownOccasionsTitle, colors.ownOccasion, colors.ownOccasion, square]],
  ] as const;
  return (
    <section class="screen" dir="rtl">
      <TopBar title={s.calendarGuideTitle} onBack={pop} />
      {/* Taller than a small screen: the keyboard scrolls it, as it holds no control. */}
      <div class="scroll guide" tabIndex={0} role="region" aria-label={s.calendarGuideTitle}>
        {rows.map((row, i) => (
          <div class="guide-row" key={i}>
            {row.map(([title, fill, border, shape]) => (
              <ColorGuideWidget
                key={title}
                title={title}
                fillColor={fill}
                borderColor={border}
                shape={shape}
              />
            ))}
          </div>
        ))}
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
