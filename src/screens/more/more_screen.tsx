import { useNavigator, type PageName } from "../../ui/navigator.tsx";
import { useS } from "../../messages/l10n.ts";
import { ChevronIcon } from "../../ui/icons.tsx";
import { TopBar } from "../../ui/top_bar.tsx";
import "../../messages/messages_fa_later.ts";

/** A short menu: the settings, the calendar guide, the date converter, the year at a
 * glance, the about page, a year's occasions, the person's own and the Fast at the place. */
export function MoreScreen() {
  const s = useS();
  const { push } = useNavigator();
  const entries: readonly [PageName, string][] = [
    ["settings", s.settings],
    ["guide", s.calendarGuideTitle],
    ["converter", s.dateConverterTitle],
    ["year", s.yearGlanceTitle],
    ["about", s.aboutScreenAppBarTitle],
    ["occasions", s.yearOccasionsTitle],
    ["ownOccasions", s.ownOccasionsTitle],
    ["fast", s.fastPlaceTitle],
  ];
  return (
    <section class="screen" dir="rtl">
      <TopBar title={s.tavilor} />
      <ul class="menu">
        {entries.map(([page, label], i) => (
          <li key={page}>
            {i > 0 && <hr class="divider" />}
            {/* data-opens: the focus comes back here when the page closes */}
            <button type="button" class="menu-entry" data-opens={page} onClick={() => push(page)}>
              <span>{label}</span>
              <ChevronIcon class="menu-chevron" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
