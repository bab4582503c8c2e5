import { createContext, type ComponentChildren } from "preact";
import { useCallback, useContext, useEffect, useRef, useState } from "preact/hooks";

/** The pages that open over the navigation shell. */
export type PageName =
  "settings" | "guide" | "about" | "converter" | "occasions" | "ownOccasions" | "year" | "fast";
const PAGES: readonly PageName[] = [
  "settings",
  "guide",
  "about",
  "converter",
  "occasions",
  "ownOccasions",
  "year",
  "fast",
];

interface NavigatorValue {
  readonly page: PageName | undefined;
  /** Opens a page; `state` is what its `usePageState` starts from, where it is given. */
  push(page: PageName, state?: unknown): void;
  pop(): void;
  /** Closes the page; `then` runs once it has closed, when the shell is live again. */
  popThen(then: () => void): void;
  /** What had the focus when the page was pushed, to take it back on closing. */
  readonly opener: { current: Element | null };
}

/** Where a page's own state is kept in its history entry. */
export const PAGE_STATE = "pageState";

const NavigatorContext = createContext<NavigatorValue | undefined>(undefined);

/** The page that the address names, if any. */
export function pageOfLocation(): PageName | undefined {
  const name = window.location.hash.replace(/^#\/?/, "");
  return PAGES.find((p) => p === name);
}

/** Marks a page's entry that stands over the calendar, not over the more page. */
const OVER_CALENDAR = "overCalendar";

/**
 * A start from a launcher's shortcut (`?page=converter`): the calendar's own entry, without
 * the query, and the page pushed over it, so that Back returns to the calendar and a reload
 * opens the page once more without pushing it again.
 */
export function openPageOfQuery(): void {
  const url = new URL(window.location.href);
  const name = url.searchParams.get("page");
  if (name === null) return;
  url.searchParams.delete("page");
  window.history.replaceState(null, "", url.pathname + url.search);
  const page = PAGES.find((p) => p === name);
  if (page !== undefined) window.history.pushState({ page, [OVER_CALENDAR]: true }, "", `#${page}`);
}

/** Whether the page the app starts on stands over the calendar (openPageOfQuery). */
export const startsOverCalendar = (): boolean =>
  (window.history.state as Record<string, unknown> | null)?.[OVER_CALENDAR] === true;

/**
 * A navigation stack of one pushed page over the shell, kept in the browser history, so
 * that the system back action (and the back button of a phone) closes the page.
 */
export function NavigatorProvider(props: { children: ComponentChildren }) {
  const [page, setPage] = useState<PageName | undefined>(pageOfLocation);
  const opener = useRef<Element | null>(null);

  useEffect(() => {
    const onPop = () => setPage(pageOfLocation());
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, []);

  const push = useCallback((next: PageName, state?: unknown) => {
    opener.current = document.activeElement;
    const entry = state === undefined ? { page: next } : { page: next, [PAGE_STATE]: state };
    window.history.pushState(entry, "", `#${next}`);
    setPage(next);
  }, []);

  const popThen = useCallback((then?: () => void) => {
    // A page reached by a link or a typed address has no entry of ours below it: replace
    // instead of leaving the app. (A reload keeps the entry and its state.)
    if (window.history.state?.page) {
      if (then) window.addEventListener("popstate", then, { once: true });
      window.history.back();
    } else {
      window.history.replaceState(null, "", window.location.pathname + window.location.search);
      setPage(undefined);
      then?.();
    }
  }, []);
  // Not popThen itself: as a click handler it would take the event for `then`.
  const pop = useCallback(() => popThen(), [popThen]);

  return (
    <NavigatorContext.Provider value={{ page, push, pop, popThen, opener }}>
      {props.children}
    </NavigatorContext.Provider>
  );
}

/**
 * A pushed page's own state, kept in its history entry, so that Back and Forward (and a
 * reload) bring the page back as it was left. `read` checks what the entry holds, which
 * an older version may have written; where it answers undefined, the page starts afresh.
 */
export function usePageState<T>(
  read: (saved: unknown) => T | undefined,
  initial: () => T,
): [T, (next: T) => void] {
  const [value, setValue] = useState<T>(() => {
    const entry = window.history.state as Record<string, unknown> | null;
    return read(entry?.[PAGE_STATE]) ?? initial();
  });
  const save = useCallback((next: T) => {
    // The page's entry is the current one while the page takes input.
    const entry = window.history.state as Record<string, unknown> | null;
    window.history.replaceState({ ...entry, [PAGE_STATE]: next }, "");
    setValue(next);
  }, []);
  return [value, save];
}

/** The navigator, where the view is under one (a view drawn alone, in a test, is not). */
export function useOptionalNavigator(): NavigatorValue | undefined {
  return useContext(NavigatorContext);
}

export function useNavigator(): NavigatorValue {
  const value = useContext(NavigatorContext);
  if (value === undefined) throw new Error("used outside the navigator");
  return value;
}
