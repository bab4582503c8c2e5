import type { ComponentType, JSX } from "preact";
import { useRef } from "preact/hooks";
import { useNavCubit } from "../../state/app_scope.ts";
import { ErrorBoundary } from "../../ui/error_boundary.tsx";
import { useS } from "../../messages/l10n.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { MoreHorizIcon } from "../../ui/icons.tsx";
import { TooltipButton } from "../../ui/tooltip.tsx";

/** The pages behind the bar's calendar and more; the app hands them in, a page imports no page. */
export interface NavPages {
  readonly calendar: ComponentType;
  readonly more: ComponentType;
}

interface Destination {
  readonly label: string;
  readonly icon: (selected: boolean) => JSX.Element;
}

/**
 * Gives back a function because the selected state is known only when the bar is drawn. The alt
 * text is empty since the label beside the image already names the button.
 */
function imageIcon(src: string) {
  return (selected: boolean) => (
    <img
      src={src}
      alt=""
      width={24}
      height={24}
      class={selected ? "nav-icon" : "nav-icon nav-icon-tinted"}
    />
  );
}

/**
 * The app's home: the page area above the bottom bar of today, calendar and more. The page
 * area is the document's main landmark, unless a page is pushed over it (`covered`): that
 * page is the main one then, and a page has one.
 */
export function NavScreen({
  pages,
  covered = false,
}: {
  readonly pages: NavPages;
  readonly covered?: boolean;
}) {
  const { calendar: HomeScreen, more: MoreScreen } = pages;
  const s = useS();
  const navCubit = useNavCubit();
  const { index } = useCubit(navCubit);

  const destinations: readonly Destination[] = [
    { label: s.todayNavBarLabel, icon: imageIcon("assets/images/undo.png") },
    { label: s.calendarNavBarLabel, icon: imageIcon("assets/images/event.png") },
    {
      label: s.moreNavBarLabel,
      icon: (selected) => (
        <MoreHorizIcon class={selected ? "nav-icon" : "nav-icon nav-icon-tinted"} />
      ),
    },
  ];

  // Every page is made when first shown and kept alive while hidden; index 0 is never shown.
  // The calendar's first view is not held up by building the others.
  const made = useRef(new Set<number>());
  made.current.add(index);

  return (
    <div class="nav-screen" dir="rtl">
      <div class="page-area" role={covered ? undefined : "main"}>
        <div class="page" hidden={index !== 0} />
        <div class="page" hidden={index !== 1}>
          <ErrorBoundary name="HomeScreen">
            <HomeScreen />
          </ErrorBoundary>
        </div>
        <div class="page" hidden={index !== 2}>
          {made.current.has(2) && (
            <ErrorBoundary name="MoreScreen">
              <MoreScreen />
            </ErrorBoundary>
          )}
        </div>
      </div>
      <nav class="nav-bar" aria-label={s.tavilor}>
        {destinations.map((d, position) => {
          const selected = position === index;
          return (
            <TooltipButton
              key={position}
              type="button"
              class={selected ? "nav-destination selected" : "nav-destination"}
              aria-current={selected ? "page" : undefined}
              tooltip={d.label}
              describe={false}
              onClick={() => navCubit.goToIndex(position)}
            >
              <span class="nav-indicator">{d.icon(selected)}</span>
              <span class="nav-label">{d.label}</span>
            </TooltipButton>
          );
        })}
      </nav>
    </div>
  );
}
