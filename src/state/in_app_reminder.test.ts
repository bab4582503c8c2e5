import { describe, expect, it, vi } from "vitest";
import { InMemoryPreferenceStore } from "../platform/preference_store.ts";
import { Notifier, type NoticePermission } from "../platform/notifier.ts";
import { LocalDataSourceImpl, SETTING_KEYS } from "../settings/data/local_data_source.ts";
import { SettingRepositoryImpl } from "../settings/data/setting_repository_impl.ts";
import { AppCubit } from "./app_cubit.ts";
import { turnInAppReminder } from "./in_app_reminder.ts";

class AnsweringNotifier extends Notifier {
  constructor(private readonly answer: NoticePermission) {
    super();
  }
  permission = () => this.answer;
  /**
   * A spy, so that a test can count how often permission was asked.
   */
  requestPermission = vi.fn(() => Promise.resolve(this.answer));
  show = () => Promise.resolve();
}

function chain() {
  const store = new InMemoryPreferenceStore();
  const cubit = new AppCubit(new SettingRepositoryImpl(new LocalDataSourceImpl(store)));
  // Publishes the store's values once, as the cubit starts from `AppState`'s own defaults and
  // reads nothing in its constructor.
  cubit.loadSetting();
  return { store, cubit };
}

describe("turning the in-app reminder on and off", () => {
  it("is off by default, and on once the browser permits it, stored as the others are", async () => {
    const { store, cubit } = chain();
    expect(cubit.state.inAppReminder).toBe(false);
    const notifier = new AnsweringNotifier("granted");
    expect(await turnInAppReminder(cubit, notifier, true)).toBe("changed");
    expect(cubit.state.inAppReminder).toBe(true);
    expect(store.getBool(SETTING_KEYS.inAppReminder)).toBe(true);
    // Off asks nothing.
    expect(await turnInAppReminder(cubit, notifier, false)).toBe("changed");
    // Still the one call from switching on: switching off skips the permission branch and goes
    // straight to storing false.
    expect(notifier.requestPermission).toHaveBeenCalledTimes(1);
    expect(cubit.state.inAppReminder).toBe(false);
  });

  // Only "granted" lets the switch through. "unavailable" is returned under its own name, and
  // whatever else remains, "default" included, becomes "denied".
  it.each<[NoticePermission, string]>([
    ["denied", "denied"],
    // The person closed the question without answering.
    ["default", "denied"],
    ["unavailable", "unavailable"],
  ])("stays off where the permission is %s", async (answer, outcome) => {
    const { store, cubit } = chain();
    expect(await turnInAppReminder(cubit, new AnsweringNotifier(answer), true)).toBe(outcome);
    expect(cubit.state.inAppReminder).toBe(false);
    // Undefined rather than false shows that no write took place: the function returns before it
    // reaches `toggleInAppReminder`.
    expect(store.getBool(SETTING_KEYS.inAppReminder)).toBeUndefined();
  });

  it("reads a stored value that is not a boolean as off", async () => {
    const { store, cubit } = chain();
    // Written past the cubit, so the state needs the `loadSetting` below. The boolean read finds
    // no boolean in "yes", and the descriptor's default, false, applies.
    await store.setString(SETTING_KEYS.inAppReminder, "yes");
    cubit.loadSetting();
    expect(cubit.state.inAppReminder).toBe(false);
  });
});
