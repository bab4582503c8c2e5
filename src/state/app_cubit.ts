import { Cubit } from "./cubit.ts";
import type { SettingRepository } from "../settings/domain/setting_repository.ts";

/** The settings as the views see them. */
export class AppState {
  constructor(
    readonly feastNightChange = 0,
    readonly darkMode = false,
    /** Numbers on the screens in Persian digits rather than ASCII ones. */
    readonly persianDigits = false,
  ) {}

  /** Without the third value, the digits stay as they are. */
  copyWith(
    feastNightChange: number,
    darkMode: boolean,
    persianDigits: boolean = this.persianDigits,
  ): AppState {
    return new AppState(feastNightChange, darkMode, persianDigits);
  }

  equals(other: AppState): boolean {
    return (
      this.feastNightChange === other.feastNightChange &&
      this.darkMode === other.darkMode &&
      this.persianDigits === other.persianDigits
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
    this.emit(this.state.copyWith(feastNightChange, darkMode, persianDigits));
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
}
