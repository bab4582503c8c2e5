import { Cubit } from "./cubit.ts";
import type { SettingRepository } from "../settings/domain/setting_repository.ts";
import { samePlace, type SavedPlace } from "../content/saved_place.ts";
import type { TextSize } from "../settings/domain/text_size.ts";
import {
  NO_STORED_CORRECTIONS,
  sameCorrections,
  type StoredCorrections,
} from "../content/stored_corrections.ts";

/** The settings as the views see them. */
export class AppState {
  constructor(
    readonly feastNightChange = 0,
    readonly darkMode = false,
    /** Numbers on the screens in Persian digits rather than ASCII ones. */
    readonly persianDigits = false,
    /** Where the Badí' day begins at sunset; undefined (the default): at 18:00. */
    readonly place: SavedPlace | undefined = undefined,
    /** The day's notice in the app, where the browser shows one. */
    readonly inAppReminder = false,
    /** The day's Hijri date on the card. */
    readonly hijriDate = false,
    /** The person's one-day corrections of predicted lunar months. */
    readonly lunarCorrections: StoredCorrections = NO_STORED_CORRECTIONS,
    /** The calendar page's list of the month's occasions is open. */
    readonly monthOccasionsOpen = true,
    /** The Gregorian and Badí' day numbers in the month grid's cells. */
    readonly gridOtherDates = false,
    /** How large every screen's text is drawn. */
    readonly textSize: TextSize = "normal",
  ) {}

  /**
   * A copy with the given settings changed; the others stay as they are. An explicit
   * undefined place (off) is told from none given.
   */
  copyWith(changes: Partial<AppStateValues>): AppState {
    const v = { ...this, ...changes };
    return new AppState(
      v.feastNightChange,
      v.darkMode,
      v.persianDigits,
      v.place,
      v.inAppReminder,
      v.hijriDate,
      v.lunarCorrections,
      v.monthOccasionsOpen,
      v.gridOtherDates,
      v.textSize,
    );
  }

  equals(other: AppState): boolean {
    return (
      this.feastNightChange === other.feastNightChange &&
      this.darkMode === other.darkMode &&
      this.persianDigits === other.persianDigits &&
      samePlace(this.place, other.place) &&
      this.inAppReminder === other.inAppReminder &&
      this.hijriDate === other.hijriDate &&
      sameCorrections(this.lunarCorrections, other.lunarCorrections) &&
      this.monthOccasionsOpen === other.monthOccasionsOpen &&
      this.gridOtherDates === other.gridOtherDates &&
      this.textSize === other.textSize
    );
  }
}

/** The settings an AppState holds, without its methods. */
export type AppStateValues = {
  readonly [
    K in keyof AppState as AppState[K] extends (...args: never[]) => unknown ? never : K
  ]: AppState[K];
};

export class AppCubit extends Cubit<AppState> {
  constructor(private readonly repository: SettingRepository) {
    super(new AppState(), (a, b) => a.equals(b));
    // Another tab's change is published as this tab's own would be; it lives as long as
    // the holder, which lives as long as the app.
    repository.watch(() => this.loadSetting());
  }

  /** Reads every setting and publishes them; synchronous, so the first paint has them. */
  loadSetting(): void {
    const r = this.repository;
    this.emit(
      this.state.copyWith({
        feastNightChange: r.getFeastNightChange(),
        darkMode: r.getDarkMode(),
        persianDigits: r.getPersianDigits(),
        place: r.getPlace(),
        inAppReminder: r.getInAppReminder(),
        hijriDate: r.getHijriDate(),
        lunarCorrections: r.getLunarCorrections(),
        monthOccasionsOpen: r.getMonthOccasionsOpen(),
        gridOtherDates: r.getGridOtherDates(),
        textSize: r.getTextSize(),
      }),
    );
  }

  /** Stores the given value (it does not invert), then publishes what the store holds. */
  async toggleDarkMode(value: boolean): Promise<void> {
    await this.repository.setDarkMode(value);
    this.loadSetting();
  }

  async changeFeastNight(days: number): Promise<void> {
    await this.repository.setFeastNightChange(days);
    this.loadSetting();
  }

  /** As `toggleDarkMode`: the given value, then what the store holds. */
  async togglePersianDigits(value: boolean): Promise<void> {
    await this.repository.setPersianDigits(value);
    this.loadSetting();
  }

  /**
   * As `toggleDarkMode`. Asking the browser's permission is the caller's: the setting only
   * records the person's choice.
   */
  async toggleInAppReminder(value: boolean): Promise<void> {
    await this.repository.setInAppReminder(value);
    this.loadSetting();
  }

  /** As `toggleDarkMode`. */
  async toggleHijriDate(value: boolean): Promise<void> {
    await this.repository.setHijriDate(value);
    this.loadSetting();
  }

  /** As `toggleDarkMode`: the given state, then what the store holds. */
  async setMonthOccasionsOpen(open: boolean): Promise<void> {
    await this.repository.setMonthOccasionsOpen(open);
    this.loadSetting();
  }

  /** As `toggleDarkMode`. */
  async setGridOtherDates(on: boolean): Promise<void> {
    await this.repository.setGridOtherDates(on);
    this.loadSetting();
  }

  /** As `toggleDarkMode`: the given size, then what the store holds. */
  async changeTextSize(size: TextSize): Promise<void> {
    await this.repository.setTextSize(size);
    this.loadSetting();
  }

  /** The whole set, already checked by the caller; then what the store holds. */
  async changeLunarCorrections(corrections: StoredCorrections): Promise<void> {
    await this.repository.setLunarCorrections(corrections);
    this.loadSetting();
  }

  /** As the others: the given place (undefined: off), then what the store holds. */
  async changePlace(place: SavedPlace | undefined): Promise<void> {
    await this.repository.setPlace(place);
    this.loadSetting();
  }
}
