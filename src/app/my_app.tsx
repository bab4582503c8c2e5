import type { JSX } from "preact";
import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import { HomeScreen } from "../screens/home/home_screen.tsx";
import { NavScreen, type NavPages } from "../screens/nav/nav_screen.tsx";
import { log } from "../platform/debug_log.ts";
import { ErrorBoundary, ErrorMessage } from "../ui/error_boundary.tsx";
import { lazyModule } from "../ui/lazy_module.ts";
import { sl } from "./injection_container.ts";
import { resolveLocale, S, SContext, localeName, type Locale } from "../messages/l10n.ts";
import {
  NavigatorProvider,
  openPageOfQuery,
  pageOfLocation,
  startsOverCalendar,
  useNavigator,
  type PageName,
} from "../ui/navigator.tsx";
import { AppCubit } from "../state/app_cubit.ts";
import { NavCubit } from "../state/nav_cubit.ts";
import { applyColorScheme } from "../theme/color_scheme.ts";
import { applyTextSize } from "../theme/text_size.ts";

// A page component: any props it takes are optional, so it renders with none.
type Page = (props: Record<string, never>) => JSX.Element;

// Each page over the shell is a chunk of its own: the calendar paints without them. They
// are fetched once it has (preloadPages), or when one opens before that.
const pageLoaders: Record<PageName, () => Promise<Page>> = {
  settings: () => import("../screens/setting/setting_screen.tsx").then((m) => m.SettingScreen),
  guide: () => import("../screens/guide/guide_screen.tsx").then((m) => m.GuideScreen),
  about: () => import("../screens/about/about_screen.tsx").then((m) => m.AboutScreen),
  converter: () =>
    import("../screens/converter/converter_screen.tsx").then((m) => m.ConverterScreen),
  occasions: () =>
    import("../screens/year_occasions/year_occasions_screen.tsx").then(
      (m) => m.YearOccasionsScreen,
    ),
  ownOccasions: () =>
    import("../screens/own_occasions/own_occasions_screen.tsx").then((m) => m.OwnOccasionsScreen),
  year: () => import("../screens/year_glance/year_screen.tsx").then((m) => m.YearScreen),
  fast: () => import("../screens/fast_place/fast_place_screen.tsx").then((m) => m.FastPlaceScreen),
};

const loadedPages = new Map<PageName, Page>();

function loadPage(name: PageName): Promise<Page> {
  return pageLoaders[name]().then((page) => {
    loadedPages.set(name, page);
    return page;
  });
}

/** Fetches every page's chunk, quietly: a page that failed here is fetched again on opening. */
export function preloadPages(): void {
  morePage.load().catch(() => undefined);
  for (const name of Object.keys(pageLoaders) as PageName[]) {
    if (!loadedPages.has(name)) loadPage(name).catch(() => undefined);
  }
}

/** A page over the shell, once its chunk is there; `onShown` when it (or its failure) shows. */
function PushedPage({ name, onShown }: { name: PageName; onShown: () => void }) {
  const { pop } = useNavigator();
  const [page, setPage] = useState<Page | undefined>(() => loadedPages.get(name));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (page !== undefined) return;
    let live = true;
    loadPage(name).then(
      (loaded) => live && setPage(() => loaded),
      (error: unknown) => {
        log(`The page ${name} did not load: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [name, page]);
  const shown = page !== undefined || failed;
  useEffect(() => {
    if (shown) onShown();
  }, [shown, onShown]);
  if (failed) return <ErrorMessage onBack={pop} />;
  const Content = page;
  return Content === undefined ? null : <Content />;
}

/** The index of the more page, from which every pushed page opens. */
const MORE_PAGE = 2;

// The more page is not in the first view either: it is fetched with the pages it opens.
const morePage = lazyModule(() => import("../screens/more/more_screen.tsx"), "The more page");

function MorePage() {
  const more = morePage.use();
  return more === undefined ? null : <more.MoreScreen />;
}

// The bottom bar's pages, built here so that no page imports another.
const NAV_PAGES: NavPages = { calendar: HomeScreen, more: MorePage };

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
  const pushed = useRef<HTMLElement>(null);
  const shown = useRef<PageName | undefined>(undefined);

  // When a page closes, the focus goes back to what opened it, as a screen reader expects.
  useEffect(() => {
    if (page === undefined) {
      focusTarget(opener.current, shown.current)?.focus();
      shown.current = undefined;
      opener.current = null;
      return;
    }
    shown.current = page;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") pop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [page, pop, opener]);
  // A page that opens takes the focus once it shows: its title, or the way out of its error
  // message.
  const focusPage = useCallback(
    () => pushed.current?.querySelector<HTMLElement>("h1, .error-message button")?.focus(),
    [],
  );

  return (
    <>
      {/* The shell stays alive under a pushed page, out of reach of focus and readers. */}
      <div class="shell" inert={page !== undefined}>
        <NavScreen pages={NAV_PAGES} covered={page !== undefined} />
      </div>
      {page !== undefined && (
        <main class="pushed-page" key={page} ref={pushed}>
          <ErrorBoundary name={page} onBack={pop} onFailed={focusPage}>
            <PushedPage name={page} onShown={focusPage} />
          </ErrorBoundary>
        </main>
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
    // The page is drawn in the stored theme and text size already (color_scheme_boot.ts);
    // from here on the published settings decide, at once, as long as the app lives.
    appCubit.subscribe((state) => {
      applyColorScheme(state.darkMode);
      applyTextSize(state.textSize);
    });
    appCubit.loadSetting();
    // Started on a page over the shell (a reload of it, or a link): under it stands the
    // more page that opens it, so that back returns there as it did before; under a page a
    // shortcut opened, the calendar.
    openPageOfQuery();
    if (pageOfLocation() !== undefined && !startsOverCalendar()) {
      sl.get(NavCubit).goToIndex(MORE_PAGE);
    }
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
