import { Cubit } from "./cubit.ts";
import type { SettingRepository } from "../settings/domain/setting_repository.ts";

/** The two settings as the views see them. */
export class AppState {
  constructor(
    readonly feastNightChange = 0,
    readonly darkMode = false,
  ) {}

  copyWith(feastNightChange: number, darkMode: boolean): AppState {
    return new AppState(feastNightChange, darkMode);
  }

  equals(other: AppState): boolean {
    return this.feastNightChange === other.feastNightChange && this.darkMode === other.darkMode;
  }
}

export class AppCubit extends Cubit<AppState> {
  constructor(private readonly repository: SettingRepository) {
    super(new AppState(), (a, b) => a.equals(b));
    // Another tab's change is published as this tab's own would be; it lives as long as
    // the holder, which lives as long as the app.
    repository.watch(() => this.loadSetting());
  }

  /** Reads both settings and publishes them; synchronous, so the first paint has them. */
  loadSetting(): void {
    const feastNightChange = this.repository.getFeastNightChange();
    const darkMode = this.repository.getDarkMode();
    this.emit(this.state.copyWith(feastNightChange, darkMode));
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
}
