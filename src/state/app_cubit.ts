import { Cubit } from "./cubit.ts";
import type { SettingRepository } from "../settings/domain/setting_repository.ts";
import { samePlace, type SavedPlace } from "../settings/domain/saved_place.ts";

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
  ) {}

  /**
   * Without the third or the fourth value, the digits or the place stay as they are (the
   * in-app reminder always does: `withInAppReminder` changes it). The
   * place is a rest argument so that an explicit undefined (off) is told from none given.
   */
  copyWith(
    feastNightChange: number,
    darkMode: boolean,
    persianDigits: boolean = this.persianDigits,
    ...place: [] | [SavedPlace | undefined]
  ): AppState {
    const next = place.length === 0 ? this.place : place[0];
    return new AppState(feastNightChange, darkMode, persianDigits, next, this.inAppReminder);
  }

  withInAppReminder(inAppReminder: boolean): AppState {
    const { feastNightChange, darkMode, persianDigits, place } = this;
    return new AppState(feastNightChange, darkMode, persianDigits, place, inAppReminder);
  }

  equals(other: AppState): boolean {
    return (
      this.feastNightChange === other.feastNightChange &&
      this.darkMode === other.darkMode &&
      this.persianDigits === other.persianDigits &&
      samePlace(this.place, other.place) &&
      this.inAppReminder === other.inAppReminder
    );
  }
}

export class AppCubit extends Cubit<AppState> {
  constructor(private readonly repository: SettingRepository) {
    super(new AppState(), (a, b) => a.equals(b));
    // Another tab's change is published as this tab's own would be; it lives as long as
    // the holder, which lives as long as the app.
    repository.watch(() => this.loadSetting());
  }

  /** Reads every setting and publishes them; synchronous, so the first paint has them. */
  loadSetting(): void {
    const feastNightChange = this.repository.getFeastNightChange();
    const darkMode = this.repository.getDarkMode();
    const persianDigits = this.repository.getPersianDigits();
    const place = this.repository.getPlace();
    const inAppReminder = this.repository.getInAppReminder();
    this.emit(
      this.state
        .copyWith(feastNightChange, darkMode, persianDigits, place)
        .withInAppReminder(inAppReminder),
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

  /** As the others: the given place (undefined: off), then what the store holds. */
  async changePlace(place: SavedPlace | undefined): Promise<void> {
    await this.repository.setPlace(place);
    this.loadSetting();
  }
}
