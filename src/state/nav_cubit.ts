import { Cubit } from "./cubit.ts";
import type { Reporter } from "../platform/reporter.ts";
import type { Jalali } from "../calendar/jalali_gregorian.ts";

/**
 * The page shown (1 the calendar, 2 the more page) and the one-shot request to show today,
 * or to show a given day selected. Compared by identity: every state is new, so each tap
 * on today is delivered.
 */
export class NavState {
  constructor(
    readonly index = 1,
    readonly goToToday = false,
    readonly showDay: Jalali | undefined = undefined,
  ) {}

  copyWith(goToToday: boolean, index: number): NavState {
    return new NavState(index, goToToday);
  }
}

export class NavCubit extends Cubit<NavState> {
  constructor(private readonly reporter?: Reporter) {
    super(new NavState());
  }

  /** 0 is the today destination: the calendar page with the request to show today. */
  goToIndex(index: number): void {
    void this.reporter?.logScreenView(index === 1 ? "NavScreen" : "About").catch(() => undefined);
    if (index === 0) this.emit(this.state.copyWith(true, 1));
    else this.emit(this.state.copyWith(false, index));
  }

  /** The calendar page, paged to the day's month, with the day selected. */
  showDay(day: Jalali): void {
    void this.reporter?.logScreenView("NavScreen").catch(() => undefined);
    this.emit(new NavState(1, false, day));
  }
}
