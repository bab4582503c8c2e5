// A root for the calendar's component tests: the two state holders, registered, and the
// messages.
import type { ComponentChildren } from "preact";
import { NavCubit } from "../../src/state/nav_cubit.ts";
import { sl } from "../../src/state/service_locator.ts";
import { S, SContext } from "../../src/messages/l10n.ts";
import { AppCubit } from "../../src/state/app_cubit.ts";
import { MemorySettings } from "./memory_settings.ts";

/**
 * Builds both cubits by hand and registers factories that return those same instances, so what a
 * test changes is what a lookup through sl yields; Root supplies only the messages, by context.
 */
export function makeScope() {
  const appCubit = new AppCubit(new MemorySettings());
  appCubit.loadSetting();
  const navCubit = new NavCubit();
  const s = S.load({ languageCode: "fa" });
  sl.registerLazySingleton(AppCubit, () => appCubit);
  sl.registerLazySingleton(NavCubit, () => navCubit);
  // The messages are loaded outside Root, so a rerender passes the same context value again.
  const Root = ({ children }: { children: ComponentChildren }) => (
    <SContext.Provider value={s}>{children}</SContext.Provider>
  );
  return { appCubit, navCubit, Root };
}
