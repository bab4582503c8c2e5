// The one gateway to Swiper: a horizontally paged view with a page controller. Pages are
// virtual: Swiper says which window of pages needs a slot, the view renders them itself.
import type Swiper from "swiper";
import "swiper/css";
import "swiper/css/virtual";
import { whenCalendarShown } from "./calendar_shown.ts";

/** The slots the view must render: pages `from` … `to`, each `offset` px from the start. */
export interface PageWindow {
  readonly from: number;
  readonly to: number;
  readonly offset: number;
  /** The CSS side the offset is measured from: the right under right-to-left. */
  readonly side: "left" | "right";
}

export interface PagerView {
  readonly pageCount: number;
  /** A new current page, once the move has arrived on it (a swipe: once it settled). */
  onPageChanged(page: number): void;
  onWindow(window: PageWindow): void;
  /** The pages that can be seen now, ascending: one when settled, two while moving. */
  onVisible(pages: readonly number[]): void;
  /** True when the pager's code failed to load twice in a row; false once it loaded. */
  onLoadFailed?(failed: boolean): void;
}

type SwiperParts = typeof import("./swiper_parts.ts");

let swiperParts: Promise<SwiperParts> | undefined;

/**
 * Fetched once, after the calendar is on the screen, so that the first page never waits for
 * the pager's code; a failed fetch is forgotten, so that the next request fetches again.
 */
function loadSwiper(): Promise<SwiperParts> {
  swiperParts ??= whenCalendarShown()
    .then(() => import("./swiper_parts.ts"))
    .catch((error: unknown) => {
      swiperParts = undefined;
      throw error;
    });
  return swiperParts;
}

/** The moves of the controller take 500 ms, ease-in; a released swipe settles faster. */
export const PAGE_MOVE_MS = 500;
const SWIPE_SETTLE_MS = 300;

function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Drives the paged view. It exists before the view (its owner makes it with the initial
 * page) and keeps its page while the view is rebuilt; the view attaches and disposes it.
 */
export class PageController {
  private swiper: Swiper | undefined;
  private view: PagerView | undefined;
  private container: HTMLElement | undefined;
  /** The target of the running move, else the page shown. */
  private current: number;
  /** The page last reported to the view: where the last move arrived. */
  private arrived: number;
  private visible: readonly number[];
  private jumping = false;
  private loading: Promise<void> | undefined;
  private failures = 0;
  private arrivalTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingFrame: number | undefined;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly initialPage: number,
    private readonly load: () => Promise<SwiperParts> = loadSwiper,
  ) {
    this.current = initialPage;
    this.arrived = initialPage;
    this.visible = [initialPage];
  }

  /** The current page (the target while a move runs). */
  get page(): number {
    return this.current;
  }

  /**
   * Attaches the paged view. Swiper is fetched on the first attach, after the first paint
   * (the view shows its first page meanwhile); moves asked for before it arrives take
   * effect, unanimated, when it does. Settles when the pager is ready, or when its code
   * failed to load: the next request then fetches it again.
   */
  async attach(container: HTMLElement, view: PagerView): Promise<void> {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    this.view = view;
    this.container = container;
    this.failures = 0;
    this.loading = undefined;
    await this.start(view);
  }

  /** Fetches the pager's code again if it failed before; a no-op otherwise. */
  retry(): void {
    const view = this.view;
    if (view === undefined || this.swiper !== undefined || this.loading !== undefined) return;
    void this.start(view);
  }

  private start(view: PagerView): Promise<void> {
    const loading = this.load().then(
      (parts) => {
        if (this.view !== view || this.loading !== loading) return; // disposed or re-attached
        this.loading = undefined;
        if (this.failures >= 2) view.onLoadFailed?.(false);
        this.failures = 0;
        this.build(parts, view);
      },
      () => {
        if (this.view !== view || this.loading !== loading) return;
        this.loading = undefined;
        // The first failure may be a passing one: the next request tries again, silently.
        this.failures++;
        if (this.failures >= 2) view.onLoadFailed?.(true);
      },
    );
    this.loading = loading;
    return loading;
  }

  private build({ Swiper: SwiperClass, Virtual }: SwiperParts, view: PagerView): void {
    const container = this.container!;
    this.current = Math.min(Math.max(this.current, 0), view.pageCount - 1);
    // Swiper measures offsets from the right under right-to-left.
    const side = getComputedStyle(container).direction === "rtl" ? "right" : "left";
    this.swiper = new SwiperClass(container, {
      modules: [Virtual],
      initialSlide: this.current,
      speed: SWIPE_SETTLE_MS,
      slidesPerView: 1,
      resistanceRatio: 0.5,
      // The grid is tapped and long-pressed; a drag only pages.
      threshold: 6,
      virtual: {
        enabled: true,
        slides: Array.from({ length: view.pageCount }, (_, i) => i),
        cache: false,
        renderExternal: (data: { from: number; to: number; offset: number }) =>
          view.onWindow({
            from: data.from,
            to: data.to,
            offset: data.offset,
            side,
          }),
        renderExternalUpdate: false,
      },
      on: {
        // The target is known when a move starts; the view hears of it when it arrives.
        activeIndexChange: (s) => {
          if (!this.jumping) this.current = s.activeIndex;
        },
        touchStart: () => this.setCurve("ease-out"),
        sliderMove: (s) => {
          const position = Math.min(Math.max(s.progress, 0), 1) * (view.pageCount - 1);
          this.show([Math.floor(position), Math.ceil(position), s.activeIndex]);
        },
        transitionStart: (s) => this.show([...this.visible, s.previousIndex, s.activeIndex]),
        transitionEnd: (s) => {
          if (this.jumping) return;
          this.show([s.activeIndex]);
          this.arrive(s.activeIndex);
        },
      },
    });
    this.arrive(this.current);
  }

  /** The view calls this after it rendered a new window, so Swiper sees the slots. */
  rendered(): void {
    const s = this.swiper;
    if (s === undefined || s.destroyed) return;
    s.updateSlides();
    s.updateProgress();
    s.updateSlidesClasses();
  }

  nextPage(): void {
    this.animateToPage(this.current + 1);
  }

  previousPage(): void {
    this.animateToPage(this.current - 1);
  }

  /** Moves to a page in 500 ms, ease-in; outside the range, or on the page, nothing moves. */
  animateToPage(page: number): void {
    const s = this.swiper;
    const count = this.view?.pageCount ?? Infinity;
    if (page < 0 || page >= count || !Number.isInteger(page)) return;
    if (s === undefined || s.destroyed) {
      this.current = page;
      this.retry();
      return;
    }
    this.cancelPendingMove();
    if (page === s.activeIndex) {
      this.current = page;
      this.show([page]);
      return;
    }
    // A hidden page runs no transition, so it would never hear of its end: it jumps.
    const hidden = s.el.getClientRects().length === 0;
    const speed = reducedMotion() || hidden ? 0 : PAGE_MOVE_MS;
    if (speed === 0) {
      this.move(s, page, 0);
      return;
    }
    // The input, the build of the page sliding in, its frame and the start of the move each
    // run in a task of their own, so that none of them makes one long task.
    this.current = page;
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      if (Math.abs(page - s.activeIndex) <= 1) this.show([...this.visible, page]);
      this.pendingFrame = requestAnimationFrame(() => {
        this.pendingFrame = undefined;
        this.pendingTimer = setTimeout(() => {
          this.pendingTimer = undefined;
          if (this.swiper === s && !s.destroyed) this.move(s, page, speed);
        }, 0);
      });
    }, 0);
  }

  private cancelPendingMove(): void {
    if (this.pendingFrame !== undefined) cancelAnimationFrame(this.pendingFrame);
    clearTimeout(this.pendingTimer);
    this.pendingFrame = undefined;
    this.pendingTimer = undefined;
  }

  private move(s: Swiper, page: number, speed: number): void {
    if (page === s.activeIndex) {
      this.show([page]);
      return;
    }
    // A far move first jumps, unreported, to the page next to the target, so the target
    // slides in as a neighbour would rather than after a run of empty slots.
    if (Math.abs(page - s.activeIndex) > 1 && speed > 0) {
      this.jumping = true;
      s.slideTo(page + (page > s.activeIndex ? -1 : 1), 0, false);
      this.jumping = false;
    }
    this.setCurve("ease-in");
    s.slideTo(page, speed);
    // Should the end of the transition never come (the page hidden meanwhile), the move
    // still arrives.
    clearTimeout(this.arrivalTimer);
    if (speed > 0) {
      this.arrivalTimer = setTimeout(() => {
        if (this.swiper !== s || s.destroyed || s.activeIndex !== page) return;
        this.show([page]);
        this.arrive(page);
      }, speed + 1000);
    }
  }

  /** Ends the paged view; a view attached later starts again on the current page. */
  dispose(): void {
    clearTimeout(this.arrivalTimer);
    this.cancelPendingMove();
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    this.view = undefined;
    this.container = undefined;
    this.loading = undefined;
  }

  private arrive(page: number): void {
    if (page === this.arrived) return;
    this.arrived = page;
    this.view?.onPageChanged(page);
  }

  private setCurve(curve: string): void {
    this.swiper?.wrapperEl.style.setProperty("--swiper-wrapper-transition-timing-function", curve);
  }

  private show(pages: readonly number[]): void {
    const count = this.view?.pageCount ?? 0;
    const next = [...new Set(pages)].filter((p) => p >= 0 && p < count).sort((a, b) => a - b);
    if (next.length === this.visible.length && next.every((p, i) => p === this.visible[i])) return;
    this.visible = next;
    this.view?.onVisible(next);
  }
}
