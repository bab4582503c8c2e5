import type { JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { NavScreen } from "../screens/nav/nav_screen.tsx";
import { AboutScreen } from "../screens/about/about_screen.tsx";
import { ConverterScreen } from "../screens/converter/converter_screen.tsx";
import { GuideScreen } from "../screens/guide/guide_screen.tsx";
import { SettingScreen } from "../screens/setting/setting_screen.tsx";
import { YearOccasionsScreen } from "../screens/year_occasions/year_occasions_screen.tsx";
import { ErrorBoundary } from "../ui/error_boundary.tsx";
import { sl } from "./injection_container.ts";
import { resolveLocale, S, SContext, localeName, type Locale } from "../messages/l10n.ts";
import {
  NavigatorProvider,
  pageOfLocation,
  useNavigator,
  type PageName,
} from "../ui/navigator.tsx";
import { AppCubit } from "../state/app_cubit.ts";
import { NavCubit } from "../state/nav_cubit.ts";
import { applyColorScheme } from "../theme/color_scheme.ts";

const pages: Record<PageName, () => JSX.Element> = {
  settings: () => <SettingScreen />,
  guide: () => <GuideScreen />,
  about: () => <AboutScreen />,
  converter: () => <ConverterScreen />,
  occasions: () => <YearOccasionsScreen />,
};

/** The index of the more page, from which every pushed page opens. */
const MORE_PAGE = 2;

/**
 * What the focus goes back to when a page closes: what had it when the page was pushed,
 * or else the entry that opens that page (`data-opens`), where the page came from the
 * history (back then forward, a reload) and no tap told what opened it.
 */
function focusTarget(opener: Element | null, closed: PageName | undefined): HTMLElement | null {
  if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body)
    return opener;
  if (closed === undefined) return null;
  return document.querySelector<HTMLElement>(`.shell [data-opens="${closed}"]`);
}

function Shell() {
  const { page, pop, opener } = useNavigator();
  const pushed = useRef<HTMLDivElement>(null);
  const shown = useRef<PageName | undefined>(undefined);

  // A page that opens takes the focus (its title, or the way out of its error message);
  // when it closes, the focus goes back to what opened it, as a screen reader expects.
  useEffect(() => {
    if (page === undefined) {
      focusTarget(opener.current, shown.current)?.focus();
      shown.current = undefined;
      opener.current = null;
      return;
    }
    shown.current = page;
    pushed.current?.querySelector<HTMLElement>("h1, .error-message button")?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") pop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [page, pop, opener]);

  return (
    <>
      {/* The shell stays alive under a pushed page, out of reach of focus and readers. */}
      <div class="shell" inert={page !== undefined}>
        <NavScreen />
      </div>
      {page !== undefined && (
        <div class="pushed-page" key={page} ref={pushed}>
          <ErrorBoundary name={page} onBack={pop}>
            {pages[page]()}
          </ErrorBoundary>
        </div>
      )}
    </>
  );
}

interface Props {
  /** Runs once, after the root view's first paint (the widget's start-up). */
  readonly onFirstInit?: () => void;
  readonly preferredLanguages?: readonly string[];
}

/** The root view: the two state holders, the messages of the resolved locale, the shell. */
export function MyApp({ onFirstInit, preferredLanguages = navigator.languages }: Props) {
  // Made once, before the first paint: the settings and the texts are there at once.
  const [root] = useState(() => {
    const appCubit = sl.get(AppCubit);
    // The page is drawn in the stored theme already (color_scheme_boot.ts); from here on
    // the published setting decides, at once, as long as the app lives.
    appCubit.subscribe((state) => applyColorScheme(state.darkMode));
    appCubit.loadSetting();
    // Started on a page over the shell (a reload of it, or a link): under it stands the
    // more page that opens it, so that back returns there as it did before.
    if (pageOfLocation() !== undefined) sl.get(NavCubit).goToIndex(MORE_PAGE);
    const locale: Locale = resolveLocale(preferredLanguages);
    document.documentElement.dataset.locale = localeName(locale);
    return { s: S.delegate.load(locale) };
  });
  // Started and not waited for; after the first paint, so that it does not delay it.
  const firstInit = useRef(onFirstInit);
  useEffect(() => firstInit.current?.(), []);
  return (
    <ErrorBoundary name="MyApp">
      <SContext.Provider value={root.s}>
        <NavigatorProvider>
          <Shell />
        </NavigatorProvider>
      </SContext.Provider>
    </ErrorBoundary>
  );
}
