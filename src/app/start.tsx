// The app itself: loaded by main.tsx once the page's frame is on the screen.
import { render } from "preact";
import { log } from "../platform/debug_log.ts";
import { Reporter } from "../platform/reporter.ts";
import { init, sl } from "./injection_container.ts";
import { MyApp, preloadPages } from "./my_app.tsx";
import {
  linkInstallManifest,
  registerServiceWorker,
} from "../platform/service_worker_registration.ts";
import { AppCubit } from "../state/app_cubit.ts";
import { SettingRepository } from "../settings/domain/setting_repository.ts";
import { whenCalendarShown } from "../platform/calendar_shown.ts";
import { loadAddEventSheet } from "../screens/home/month_grid/add_event_sheet.tsx";
import { monthChooser } from "../screens/home/month_chooser.tsx";
import { loadCorrectionCode } from "../ui/lunar_corrections.ts";

// The widget's parts load in a chunk of their own: the calendar paints without them.
const widget = () => import("../widget/widget_startup.ts");

function startWidget(): void {
  const appCubit = sl.get(AppCubit);
  // The copies come first: the widget's first refresh may run in the service worker and
  // read them. Neither is in the first view, so both wait for it.
  whenCalendarShown()
    .then(() => Promise.all([import("./settings_mirror.ts"), import("./place.ts"), widget()]))
    .then(([mirror, place, w]) => {
      place.mirrorPlace(appCubit);
      mirror.mirrorInAppReminder(appCubit);
      mirror.mirrorLunarCorrections(appCubit);
      mirror.mirrorFeastNight(appCubit);
      return w.startWidget(
        () => appCubit.state.place,
        (changed) => appCubit.subscribe(changed),
        () => appCubit.state.lunarCorrections,
      );
    })
    .catch((error: unknown) => log(`The widget did not start: ${String(error)}`));
}

/** The day's notice, where the setting is on: its code is fetched only then. */
function noticeAtStart(): void {
  const appCubit = sl.get(AppCubit);
  if (!appCubit.state.inAppReminder) return;
  import("../widget/day_notice.ts")
    .then((notice) =>
      notice.noticeTheDay(appCubit.state.place?.timeZone, async () => appCubit.state.inAppReminder),
    )
    .catch((error: unknown) => log(`The day's notice did not start: ${String(error)}`));
}

export async function main(root: HTMLElement): Promise<void> {
  await init();
  const reporter = sl.get(Reporter);
  await reporter.initialize();
  window.addEventListener(
    "error",
    (event) => void reporter.recordFatal(event.error ?? event.message),
  );
  window.addEventListener("unhandledrejection", (event) => void reporter.recordFatal(event.reason));
  // Where the person has corrected lunar months, the code that checks them comes first, so
  // that the first paint already has the holidays where they moved.
  // Read from the repository: the first publication of the settings is the root view's.
  if (sl.get(SettingRepository).getLunarCorrections().size > 0) {
    await loadCorrectionCode().catch((error: unknown) =>
      log(`The lunar corrections did not load: ${String(error)}`),
    );
  }
  // The page's own frame and its message for a start that never comes give way at once.
  root.replaceChildren();
  render(<MyApp onFirstInit={startWidget} />, root);
  // Started, not waited for, once the calendar is on the screen: its chunks would delay it.
  void whenCalendarShown().then(() => {
    void widget()
      .then((w) => w.initializeScheduler())
      .catch(() => undefined);
    preloadPages();
    loadAddEventSheet().catch(() => undefined);
    monthChooser.load().catch(() => undefined);
    import("./place.ts")
      .then((place) => place.addCityZone(sl.get(AppCubit)))
      .catch((error: unknown) =>
        log(`The chosen city's time zone was not added: ${String(error)}`),
      );
    noticeAtStart();
    if (import.meta.env.PROD) linkInstallManifest();
  });
  // The prompt's code is fetched only when a new version is there to offer.
  if (import.meta.env.PROD)
    registerServiceWorker((apply) => {
      import("./update_prompt.tsx")
        .then((prompt) => prompt.showUpdatePrompt(apply))
        .catch((error: unknown) => log(`The update prompt did not load: ${String(error)}`));
    });
}
